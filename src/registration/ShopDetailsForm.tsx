import { useState } from 'react';
import Typography from '@mui/material/Typography';
import { debugLog } from '../core/debugLog';
import { scriptUrl, serverApi } from '../core/server';
import { setupContextOf } from '../core/shopContext';
import { requireUsableShopId } from '../core/shopValues';
import { useBottomMessages } from '../ui/BottomMessageHost';
import { pageOf, type ShopDetailsFormValues } from '../ui/pageRegistry';
import { useNavigator, usePage } from '../ui/PageStack';
import { Scaffold } from '../ui/Scaffold';
import { failureText } from '../ui/failureText';
import { emptyFieldErrors, hasErrors } from '../ui/formFields';
import { FormTextField } from '../ui/FormTextField';
import { FormWithSubmit } from '../ui/FormWithSubmit';
import {
  editedShopValues,
  REGISTER_SCRIPT,
  shopRecordToSend,
  shopTextsOf,
  storeNewShop,
  type ShopTexts,
} from './shopRegistration';
import { useStillShown } from '../ui/useStillShown';

const FIELDS: { key: keyof ShopTexts; hint: string; maxLength: number; empty: string }[] = [
  { key: 'name', hint: 'Enter Salon Name', maxLength: 100, empty: 'Enter a name' },
  { key: 'road', hint: 'Enter Road Address', maxLength: 80, empty: 'Enter an address' },
  { key: 'city', hint: 'Enter City', maxLength: 80, empty: 'Enter a city' },
  { key: 'state', hint: 'Enter State', maxLength: 80, empty: 'Enter State' },
  { key: 'country', hint: 'Enter Country', maxLength: 80, empty: 'Enter Country' },
  { key: 'type', hint: 'Enter Type of Salon', maxLength: 25, empty: 'Enter Type' },
];
const EMPTY_MESSAGES = Object.fromEntries(FIELDS.map((f) => [f.key, f.empty])) as Record<
  keyof ShopTexts,
  string
>;
const NOTE =
  "This Name would be displayed to users as your Salon's name.The address entered should be a precise loaction which can be identified by customers when they search for your shop or want to visit it.";
const SALON_EXISTS = 'Salon already exists!';
const MESSAGE_MS = 4000;

/**
 * The shop's name, address and type. In set-up mode the body of the set-up page, registering a new
 * shop; opened from the profile, it sends the changed details and shows fresh profile and home pages.
 */
export function ShopDetailsForm(values: ShopDetailsFormValues) {
  const nav = useNavigator();
  const page = usePage();
  const messages = useBottomMessages();
  const stillShown = useStillShown();
  // The texts the form opened with; a reset goes back to them.
  const [initialTexts] = useState(() => shopTextsOf(values));
  const [texts, setTexts] = useState(initialTexts);
  const [errors, setErrors] = useState<Partial<ShopTexts>>({});
  const [confirming, setConfirming] = useState(false);

  /** Closes this form's page, then the page it was opened from. */
  const closeFormAndOpener = () => {
    const opener = page.pageBelow();
    page.close();
    opener?.close();
  };

  const submit = async () => {
    const found = emptyFieldErrors(texts, EMPTY_MESSAGES);
    setErrors(found);
    if (hasErrors(found)) return;
    const saved = texts;
    setConfirming(true);
    try {
      const api = serverApi();
      const accepted = await api.validateShopDetails(
        saved.city,
        saved.country,
        saved.name,
        saved.road,
        saved.state,
        saved.type,
      );
      if (!stillShown()) return;
      if (!accepted) {
        messages.show(SALON_EXISTS, MESSAGE_MS);
        setTexts(initialTexts);
        setErrors({});
        setConfirming(false);
        return;
      }
      const answer = requireUsableShopId(
        await api.registerShop(scriptUrl(REGISTER_SCRIPT), shopRecordToSend(values, saved).toMap()),
      );
      const answerJson = JSON.stringify(answer.toMap());
      debugLog(answerJson);

      if (values.isSetup) {
        // An owner who has left the set-up page meanwhile does not want this device registered.
        if (!stillShown()) return;
        const employees = await storeNewShop(values.store, answerJson);
        if (!stillShown()) return;
        await nav.replaceAll(pageOf('servicesPage', setupContextOf(answer, employees)));
        if (stillShown()) setConfirming(false);
        return;
      }

      // The employees and session files keep what they hold: only the shop's details changed. The
      // service holds the new details now, so the device keeps them too, even if the form is gone.
      await values.store.writeShopDetails(answerJson);
      if (!stillShown()) return;
      const fresh = editedShopValues(values, answer);
      await nav.push(pageOf('profile', fresh));
      if (!stillShown()) return;
      await nav.push(pageOf('home', fresh));
      if (!stillShown()) return;
      setConfirming(false);
      closeFormAndOpener();
    } catch (error) {
      if (!stillShown()) return;
      messages.show(failureText(error), MESSAGE_MS);
      setConfirming(false);
    }
  };

  const form = (
    <FormWithSubmit confirming={confirming} onSubmit={() => void submit()}>
      {FIELDS.map((field) => (
        <FormTextField
          key={field.key}
          hint={field.hint}
          maxLength={field.maxLength}
          value={texts[field.key]}
          onChange={(text) => setTexts((current) => ({ ...current, [field.key]: text }))}
          error={errors[field.key]}
        />
      ))}
      <Typography variant="body2" color="text.secondary">
        {NOTE}
      </Typography>
    </FormWithSubmit>
  );
  // In set-up mode the set-up page frames the form; opened on its own it is a page without a bar.
  return values.isSetup ? form : <Scaffold>{form}</Scaffold>;
}
