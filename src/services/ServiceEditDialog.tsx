/*
 * Opens a dialog that edits one service, starting from its current values. The texts live in the
 * form, while the picked photo, the category selection and the check flag live in the editor's
 * shared state, which the page's add form reads too. Saving hands the texts and the original
 * service to the controller, along with two callbacks by which it puts the progress on screen and
 * closes the dialog. The controller can also throw the typed texts away by changing the form's
 * key.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ServiceCategory, ServiceOffer } from '../core/records';
import { namedDialog } from '../ui/dialogName';
import type { Navigator } from '../ui/navigator';
import { useDialog, useNavigator } from '../ui/PageStack';
import { useChanges } from '../ui/useChanges';
import { useScreenSize } from '../ui/useScreenSize';
import { openPhotoSourceDialog } from './PhotoSourceDialog';
import { addButtonLabel, textOf, type ServiceTexts } from './priceListRules';
import { CategoryDropdown, LABEL_AS_IT_STANDS, PhotoButton, ServiceFields } from './ServiceFields';
import type { ServicesEditorController } from './servicesEditorController';
import { EDIT_DIALOG } from './texts';

/**
 * Both records are handed back to the controller on save, so it knows which service of which
 * category is to be replaced.
 */
interface EditTarget {
  editor: ServicesEditorController;
  /** The category whose card was pressed, and the service of that card. */
  category: ServiceCategory;
  service: ServiceOffer;
}

/** Opens the edit dialog of a service (a long press on its card); it is not waited for. */
export function openServiceEditDialog(nav: Navigator, target: EditTarget): void {
  // The dialog has no title: it is named by what it does.
  nav.openDialog(<ServiceEditDialog {...target} />, { dialogProps: namedDialog(EDIT_DIALOG.name) });
}

/**
 * Every value becomes text, because the fields hold strings: a price of 100 becomes "100". A null
 * description shows as the word "null", which the editor's test expects.
 */
function textsOf(service: ServiceOffer): ServiceTexts {
  return {
    name: textOf(service.cutType),
    price: textOf(service.price),
    time: textOf(service.cutTime),
    description: textOf(service.description),
  };
}

/**
 * Kept apart from the form so that it can follow the state and remount the form. A new
 * `editFormKey` discards the form's local texts and fills them from the service again: after a
 * refused rename from Cut to Shave, the name reads Cut.
 */
function ServiceEditDialog({ editor, category, service }: EditTarget) {
  const { state } = editor;
  useChanges(state, editor.categories);
  return <EditForm key={state.editFormKey} editor={editor} category={category} service={service} />;
}

/** The add form's fields filled with the service's values, and one button that replaces the service. */
function EditForm({ editor, category, service }: EditTarget) {
  const nav = useNavigator();
  const dialog = useDialog();
  const { width: w, height: h } = useScreenSize();
  // The initializer runs on mount, so redraws caused by the shared state leave the typed texts
  // alone.
  const [texts, setTexts] = useState(() => textsOf(service));
  const { state } = editor;
  const shown = state.selection.dropdownShown !== 0;
  function save() {
    editor.saveEditedService(texts, category, service, {
      // Called by the controller, not on the button press itself, so a refused edit need not show
      // any progress. The arrow returns the result of `openDialog` to the controller.
      showProgress: () =>
        nav.openDialog(
          <Box sx={{ p: 3, display: 'flex', justifyContent: 'center' }}>
            <CircularProgress thickness={4} aria-label={EDIT_DIALOG.saving} />
          </Box>,
          // Back, a tap outside and Escape leave it while the requests run.
          { dismissible: false, dialogProps: namedDialog(EDIT_DIALOG.saving) },
        ),
      // Uses this form's own dialog handle, since the progress dialog may be lying on top at that
      // moment.
      closeEditDialog: () => dialog?.close(),
    });
  }
  // Saving runs from the button's click; the submit event is merely cancelled, so the browser does
  // not navigate. On a screen 800 high the form is at least 376 with the dropdown and 344 without
  // it.
  return (
    <Box
      component="form"
      aria-label={EDIT_DIALOG.name}
      onSubmit={(event) => event.preventDefault()}
      sx={{ p: 2, minHeight: (shown ? 0.47 : 0.43) * h, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {shown && (
        <CategoryDropdown
          names={editor.categoryNames()}
          value={state.selection.selectedCategory}
          onChoose={(name) => editor.onCategorySelected(name, 'edit')}
          width="100%"
          height={0.044 * h}
          fontSize={0.025 * h}
        />
      )}
      <ServiceFields
        texts={texts}
        onChange={setTexts}
        autovalidate={state.autovalidate}
        nameWidth={0.55 * w}
        priceWidth={90}
        timeWidth={90}
        photoButton={
          <Box sx={{ m: '10px' }}>
            <PhotoButton
              photo={state.pickedPhoto}
              size={20}
              onTap={() => openPhotoSourceDialog(nav, h, (photo) => editor.photoPicked(photo))}
            />
          </Box>
        }
      />
      <Button variant="contained" onClick={save} sx={LABEL_AS_IT_STANDS}>
        {addButtonLabel(state.selection)}
      </Button>
    </Box>
  );
}
