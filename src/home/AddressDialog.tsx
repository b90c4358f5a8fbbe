import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { textForm } from '../core/server';
import { ADDRESS_DIALOG } from './texts';

/** The customer's address of a home-service appointment; a tap outside or back closes it. */
export function AddressDialog({ homeaddress }: { homeaddress: unknown }) {
  return (
    <>
      <DialogTitle>{ADDRESS_DIALOG.title}</DialogTitle>
      <DialogContent>
        <Typography
          sx={{ whiteSpace: 'pre-wrap' }}
        >{`${ADDRESS_DIALOG.prefix}${textForm(homeaddress)}`}</Typography>
      </DialogContent>
    </>
  );
}
