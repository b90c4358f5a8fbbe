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
import { failureMessage } from '../ui/failureText';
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
import { SHOP_DETAILS_FORM } from './texts';

/** The fields in the order the form shows them, and the longest text each takes. */
const FIELDS: { key: keyof ShopTexts; maxLength: number }[] = [
  { key: 'name', maxLength: 100 },
  { key: 'road', maxLength: 80 },
  { key: 'city', maxLength: 80 },
  { key: 'state', maxLength: 80 },
  { key: 'country', maxLength: 80 },
  { key: 'type', maxLength: 25 },
];
const EMPTY_MESSAGES = Object.fromEntries(
  FIELDS.map((f) => [f.key, SHOP_DETAILS_FORM[f.key].empty]),
) as Record<keyof ShopTexts, string>;
/** How long the refusal of a shop that already exists shows. */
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
        messages.show(SHOP_DETAILS_FORM.salonExists, MESSAGE_MS);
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
      messages.show(failureMessage(error));
      setConfirming(false);
    }
  };

  const form = (
    <FormWithSubmit confirming={confirming} onSubmit={() => void submit()}>
      {FIELDS.map((field) => (
        <FormTextField
          key={field.key}
          hint={SHOP_DETAILS_FORM[field.key].hint}
          maxLength={field.maxLength}
          value={texts[field.key]}
          onChange={(text) => setTexts((current) => ({ ...current, [field.key]: text }))}
          error={errors[field.key]}
        />
      ))}
      <Typography variant="body2" color="text.secondary">
        {SHOP_DETAILS_FORM.note}
      </Typography>
    </FormWithSubmit>
  );
  // In set-up mode the set-up page frames the form; opened on its own it is a page without a bar.
  return values.isSetup ? form : <Scaffold>{form}</Scaffold>;
}
