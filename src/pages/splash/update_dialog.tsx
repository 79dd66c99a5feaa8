import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { useBackHandler } from '../../routes/back_handler_hooks';
import { MuiScope } from '../../themes/mui_scope';

// Back leaves the dialog up, as Escape and a tap outside do: the user must choose.
const keepOpen = () => undefined;

export type UpdateDialogProps = {
  open: boolean;
  forced: boolean;
  onDismiss: () => void;
  onUpdate: () => void;
};

/** The new-version dialog; it cannot be closed by Back, Escape or a tap outside. */
export default function UpdateDialog({ open, forced, onDismiss, onUpdate }: UpdateDialogProps) {
  const t = useAppLocalizations();
  useBackHandler(open, keepOpen, 'dialog');
  return (
    <MuiScope>
      <Dialog open={open} disableEscapeKeyDown onClose={() => undefined} aria-labelledby="update-title">
        <DialogTitle id="update-title" sx={StyleConstants.textYekanTitleBold}>
          {t.newVersionAvailable}
        </DialogTitle>
        <DialogActions>
          <Button sx={StyleConstants.textButtonPrimaryColorYekan} onClick={onDismiss}>
            {forced ? t.dismissAndExit : t.dismiss}
          </Button>
          <Button sx={StyleConstants.textButtonPrimaryColorYekan} onClick={onUpdate}>
            {t.update}
          </Button>
        </DialogActions>
      </Dialog>
    </MuiScope>
  );
}
