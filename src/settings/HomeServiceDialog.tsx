import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { numericInput } from '../ui/numericInput';
import { useDialog } from '../ui/PageStack';
import { HOME_SERVICE_DIALOG } from './texts';

const CHARGE_MAX = 3;

export interface HomeServiceActions {
  /** Turns home service on with the charge; true once it is sent and stored. */
  submit(charge: string): Promise<boolean>;
  /** Turns home service off; true once it is sent and stored. */
  cancel(charge: string): Promise<boolean>;
}

export interface HomeServiceDialogProps extends HomeServiceActions {
  /** The id of the prompt, which names the dialog. */
  promptId?: string;
}

/**
 * The home-service charge. The charge is passed on when Submit saves the form, so Cancel sends the
 * charge of an earlier Submit of this dialog, or the empty text. While a request runs, both buttons
 * and the dialog's dismissal wait for it.
 */
export function HomeServiceDialog({ submit, cancel, promptId }: HomeServiceDialogProps) {
  const dialog = useDialog();
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [busy, setBusy] = useState(false);
  const homeServiceCharge = useRef('');
  const charge = numericInput(setText, CHARGE_MAX);

  async function run(action: (charge: string) => Promise<boolean>, charge: string) {
    setBusy(true);
    dialog?.setDismissible(false);
    const done = await action(charge);
    setBusy(false);
    dialog?.setDismissible(true);
    if (done) dialog?.close();
  }

  function submitHomeService() {
    if (text === '') {
      setInvalid(true);
      return;
    }
    setInvalid(false);
    homeServiceCharge.current = text;
    void run(submit, homeServiceCharge.current);
  }

  return (
    <DialogContent>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography id={promptId}>{HOME_SERVICE_DIALOG.prompt}</Typography>
        <TextField
          value={text}
          onChange={charge.onChange}
          error={invalid}
          helperText={invalid ? HOME_SERVICE_DIALOG.chargeEmpty : undefined}
          slotProps={{ htmlInput: { ...charge.htmlInput, 'aria-label': HOME_SERVICE_DIALOG.chargeName } }}
        />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="contained" disabled={busy} onClick={submitHomeService}>
            {HOME_SERVICE_DIALOG.submit}
          </Button>
          <Button
            variant="contained"
            disabled={busy}
            onClick={() => void run(cancel, homeServiceCharge.current)}
          >
            {HOME_SERVICE_DIALOG.cancel}
          </Button>
        </Box>
      </Box>
    </DialogContent>
  );
}
