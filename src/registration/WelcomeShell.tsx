import { useState } from 'react';
import { LocalStore } from '../core/localStore';
import { PhoneOtpForm } from './PhoneOtpForm';
import { Scaffold } from '../ui/Scaffold';
import { SHELL_TITLE } from './texts';

/** The welcome page around the phone form; always the lowest page, so its bar has nothing but the title. */
export function WelcomeShell() {
  const [store] = useState(() => new LocalStore());
  return (
    <Scaffold title={SHELL_TITLE} leading={null}>
      <PhoneOtpForm store={store} />
    </Scaffold>
  );
}
