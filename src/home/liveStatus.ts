import { useEffect, useRef, useState } from 'react';
import {
  appointmentStatusApi,
  AppointmentStatusFeed,
  textForm,
  type IdValue,
  type StatusOperations,
} from '../core/server';
import type { LiveStatus } from './requestCardView';

const WAITING: LiveStatus = { kind: 'waiting' };

/**
 * Status requests shared by the cards of one list: a card built again while its appointment's request is
 * still under way (a list rebuilt, a card scrolled out and back) takes that request's answer rather than
 * sending a second one.
 */
export function sharedStatusRequests(api: () => StatusOperations = appointmentStatusApi): StatusOperations {
  const inFlight = new Map<string, Promise<string>>();
  return {
    fetchStatus(appointmentId) {
      const key = textForm(appointmentId);
      let request = inFlight.get(key);
      if (!request) {
        request = api().fetchStatus(appointmentId);
        inFlight.set(key, request);
        const done = () => {
          if (inFlight.get(key) === request) inFlight.delete(key);
        };
        request.then(done, done);
      }
      return request;
    },
  };
}

/**
 * The live status of one build of a card: each new `build` while `wanted` listens to a new feed for the
 * appointment, and shows "waiting" until that feed has answered. `onEnded` gets the answer (null for a
 * failure) after the frame that shows it, unless the card has been built again or removed by then.
 */
export function useLiveStatus(
  aid: IdValue,
  build: object,
  wanted: boolean,
  api: StatusOperations,
  onEnded: (text: string | null) => void,
): LiveStatus {
  const [answer, setAnswer] = useState<{ build: object; live: LiveStatus } | null>(null);
  const latestOnEnded = useRef(onEnded);
  useEffect(() => {
    latestOnEnded.current = onEnded;
  });

  useEffect(() => {
    if (!wanted) return;
    let active = true;
    let frame: number | undefined;
    const end = (text: string | null) => {
      if (!active) return;
      setAnswer({ build, live: { kind: 'ended', text } });
      frame = requestAnimationFrame(() => {
        if (active) latestOnEnded.current(text);
      });
    };
    const subscription = new AppointmentStatusFeed(aid, api).statusStream.subscribe({
      next: (text) => end(text),
      error: () => end(null),
    });
    return () => {
      active = false;
      subscription.unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [aid, build, wanted, api]);

  return answer !== null && answer.build === build ? answer.live : WAITING;
}
