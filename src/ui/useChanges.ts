import { useSyncExternalStore } from 'react';
import { changeVersion, subscribeToChanges } from '../core/changes';

/** Redraws the component whenever a change of any of the given shared objects is announced. */
export function useChanges(...targets: (object | null | undefined)[]): void {
  const present = targets.filter((t): t is object => t != null);
  const subscribe = (onChange: () => void) => {
    const stops = present.map((t) => subscribeToChanges(t, onChange));
    return () => stops.forEach((stop) => stop());
  };
  const snapshot = () => present.map(changeVersion).join(',');
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
