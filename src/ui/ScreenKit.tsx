import { useEffect, useState, type ReactNode } from 'react';
import { bindBackAction } from './backAction';
import { BottomMessageHost } from './BottomMessageHost';
import { BottomMessages } from './bottomMessages';
import { useAppLifecycle } from './appLifecycleContext';
import { Navigator } from './navigator';
import { PageStack } from './PageStack';
import { PhoneFrame } from './PhoneFrame';

/**
 * The screen of the app: the phone frame, the page stack that starts with `firstPage`, the
 * bottom messages and the platform's back action.
 */
export function ScreenKit({ firstPage }: { firstPage: ReactNode }) {
  const lifecycle = useAppLifecycle();
  const [kit] = useState(() => ({
    navigator: new Navigator(firstPage, { onLeaveApp: () => void lifecycle?.exitApp() }),
    messages: new BottomMessages(),
  }));
  useEffect(() => bindBackAction(kit.navigator, lifecycle), [kit, lifecycle]);
  return (
    <PhoneFrame>
      <BottomMessageHost messages={kit.messages}>
        <PageStack navigator={kit.navigator} />
      </BottomMessageHost>
    </PhoneFrame>
  );
}
