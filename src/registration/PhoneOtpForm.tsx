import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { debugLog } from '../core/debugLog';
import { serverApi } from '../core/server';
import { useBottomMessages } from '../ui/BottomMessageHost';
import { pageOf, type PhoneOtpFormValues } from '../ui/pageRegistry';
import { useNavigator } from '../ui/PageStack';
import { failureMessage } from '../ui/failureText';
import { emptyFieldErrors, hasErrors } from '../ui/formFields';
import { FormTextField } from '../ui/FormTextField';
import { FormWithSubmit } from '../ui/FormWithSubmit';
import { logInShop } from './logIn';
import { useOneShotTimers } from '../ui/useOneShotTimers';
import { useStillShown } from '../ui/useStillShown';
import { PHONE_OTP_FORM } from './texts';

const EMPTY_MESSAGES = { phone: PHONE_OTP_FORM.phoneEmpty, otp: PHONE_OTP_FORM.otpEmpty } as const;
/** How long the messages that show the password step stay. */
const MESSAGE_MS = 4000;
/** How long Send OTP stays locked after a tap, unless a bottom message unlocks it first. */
const SEND_OTP_LOCK_MS = 300_000;

/** The outcome of checking a registered number: 2 while the OTP step was hidden, else what the server said. */
type OtpResult = 0 | 1 | 2;

/**
 * The phone number and one-time password form: the body of the welcome page. A new number goes on
 * to the shop set-up; a registered one is proved with a one-time password and logged in.
 */
export function PhoneOtpForm({ store }: PhoneOtpFormValues) {
  const nav = useNavigator();
  const messages = useBottomMessages();
  const stillShown = useStillShown();
  const startTimer = useOneShotTimers();
  const [phoneField, setPhoneField] = useState('');
  const [otpField, setOtpField] = useState('');
  const [errors, setErrors] = useState<{ phone?: string; otp?: string }>({});
  const [confirming, setConfirming] = useState(false);
  const [otpStepVisible, setOtpStepVisible] = useState(false);
  const [sendOtpDisabled, setSendOtpDisabled] = useState(true);
  // The number the last Submit saved: the one checked, proved and logged in with, and the one
  // Send OTP asks a password for, whatever the field holds meanwhile.
  const phoneText = useRef('');

  const showOtpStep = (message: string) => {
    messages.show(message, MESSAGE_MS);
    setConfirming(false);
    setOtpStepVisible(true);
    setSendOtpDisabled(false);
  };

  const showFailure = (error: unknown) => {
    messages.show(failureMessage(error));
    setConfirming(false);
    setSendOtpDisabled(false);
  };

  const sendOtp = () => {
    setSendOtpDisabled(true);
    // Each tap has its own timer; an earlier one still running unlocks the button when it fires.
    startTimer(SEND_OTP_LOCK_MS, () => {
      if (stillShown()) setSendOtpDisabled(false);
    });
    serverApi()
      .requestOtp(phoneText.current)
      .catch((error: unknown) => {
        // Leaves `confirming` alone: a Submit that may be running resets it itself.
        if (!stillShown()) return;
        messages.show(failureMessage(error));
        setSendOtpDisabled(false);
      });
  };

  const submit = async () => {
    const found = emptyFieldErrors(
      { phone: phoneField, otp: otpField },
      otpStepVisible ? EMPTY_MESSAGES : { phone: EMPTY_MESSAGES.phone },
    );
    setErrors(found);
    if (hasErrors(found)) return;
    const phone = phoneField;
    const otp = otpField;
    phoneText.current = phone;
    setConfirming(true);
    try {
      const isNew = await serverApi().checkPhoneNumber(phone);
      if (!stillShown()) return;
      if (isNew) {
        try {
          await nav.push(pageOf('shopSetup', { phone }));
        } catch (error) {
          debugLog(error);
          return;
        }
        // A registration removes this form with every other page; there is nothing to reset then.
        if (!stillShown()) return;
        setConfirming(false);
        setOtpStepVisible(false);
        setSendOtpDisabled(true);
        setOtpField('');
        return;
      }
      let otpResult: OtpResult = 2;
      if (otpStepVisible) otpResult = (await serverApi().verifyOtp(otp, phone)) === 1 ? 1 : 0;
      if (!stillShown()) return;
      if (otpResult === 2) return showOtpStep(PHONE_OTP_FORM.numberExists);
      if (otpResult === 0) return showOtpStep(PHONE_OTP_FORM.incorrectOtp);
      const home = await logInShop(phone, store);
      if (!stillShown()) return;
      void nav.replaceAll(pageOf('home', home));
    } catch (error) {
      if (stillShown()) showFailure(error);
    }
  };

  // Both fields take digits only, and neither can be changed while a Submit runs.
  const digitsField = (
    hint: string,
    maxLength: number,
    value: string,
    onChange: (text: string) => void,
    error: string | undefined,
  ) => (
    <FormTextField
      hint={hint}
      numeric
      maxLength={maxLength}
      value={value}
      onChange={onChange}
      error={error}
      readOnly={confirming}
    />
  );

  return (
    <FormWithSubmit confirming={confirming} onSubmit={() => void submit()}>
      {digitsField(PHONE_OTP_FORM.phoneHint, 10, phoneField, setPhoneField, errors.phone)}
      <Box>
        {PHONE_OTP_FORM.firstNote.map((line) => (
          <Typography key={line} variant="body2" color="text.secondary">
            {line}
          </Typography>
        ))}
      </Box>
      {otpStepVisible && (
        <>
          {digitsField(PHONE_OTP_FORM.otpHint, 6, otpField, setOtpField, errors.otp)}
          <Box>
            <Button
              variant="text"
              disabled={sendOtpDisabled}
              onClick={sendOtp}
              sx={{ color: 'common.black', '&.Mui-disabled': { color: 'text.disabled' } }}
            >
              {PHONE_OTP_FORM.sendOtp}
            </Button>
          </Box>
          <Typography variant="body2" color="text.secondary">
            {PHONE_OTP_FORM.secondNote}
          </Typography>
        </>
      )}
    </FormWithSubmit>
  );
}
