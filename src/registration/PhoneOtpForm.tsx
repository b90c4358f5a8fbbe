import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { debugLog } from '../core/debugLog';
import { serverApi } from '../core/server';
import { useBottomMessages } from '../ui/BottomMessageHost';
import { pageOf, type PhoneOtpFormValues } from '../ui/pageRegistry';
import { useNavigator } from '../ui/PageStack';
import { failureText } from '../ui/failureText';
import { emptyFieldErrors, hasErrors } from '../ui/formFields';
import { FormTextField } from '../ui/FormTextField';
import { FormWithSubmit } from '../ui/FormWithSubmit';
import { logInShop } from './logIn';
import { useOneShotTimers } from '../ui/useOneShotTimers';
import { useStillShown } from '../ui/useStillShown';

const PHONE_HINT = 'Enter Phone Number';
const OTP_HINT = 'Enter OTP';
const EMPTY_MESSAGES = { phone: 'Enter a number', otp: 'Enter OTP' } as const;
const FIRST_NOTE = [
  "The number used will be displayed as your Shop's Number,It may be the Shop's owner's number as it may be needed for us to contact you for any support.",
  'By submitting you hereby agree to our terms and conditions,our privacy policy mentioned on our website',
];
const SECOND_NOTE =
  'This number already exists, if it is your number please click on send OTP to recieve an OTP to access your account(valid for 60 seconds)';
const NUMBER_EXISTS = 'Number Already exists!';
const INCORRECT_OTP = 'Incorrect OTP';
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
    messages.show(failureText(error), MESSAGE_MS);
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
        messages.show(failureText(error), MESSAGE_MS);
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
      if (otpResult === 2) return showOtpStep(NUMBER_EXISTS);
      if (otpResult === 0) return showOtpStep(INCORRECT_OTP);
      const home = await logInShop(phone, store);
      if (!stillShown()) return;
      void nav.replaceAll(pageOf('home', home));
    } catch (error) {
      if (stillShown()) showFailure(error);
    }
  };

  return (
    <FormWithSubmit confirming={confirming} onSubmit={() => void submit()}>
      <FormTextField
        hint={PHONE_HINT}
        numeric
        maxLength={10}
        value={phoneField}
        onChange={setPhoneField}
        error={errors.phone}
        readOnly={confirming}
      />
      <Box>
        {FIRST_NOTE.map((line) => (
          <Typography key={line} variant="body2" color="text.secondary">
            {line}
          </Typography>
        ))}
      </Box>
      {otpStepVisible && (
        <>
          <FormTextField
            hint={OTP_HINT}
            numeric
            maxLength={6}
            value={otpField}
            onChange={setOtpField}
            error={errors.otp}
            readOnly={confirming}
          />
          <Box>
            <Button
              variant="text"
              disabled={sendOtpDisabled}
              onClick={sendOtp}
              sx={{ color: 'common.black', '&.Mui-disabled': { color: 'text.disabled' } }}
            >
              Send OTP
            </Button>
          </Box>
          <Typography variant="body2" color="text.secondary">
            {SECOND_NOTE}
          </Typography>
        </>
      )}
    </FormWithSubmit>
  );
}
