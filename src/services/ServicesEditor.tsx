/*
 * Lays out the price list editor: the add form on top, with an optional category dropdown and a
 * panel for naming a category laid over it, and the list of categories below. User actions go to
 * one controller, which changes the shared list and its own state; the component follows both and
 * redraws. A request queue carries the changes to the server and reports refusals back to the
 * controller. Deleting a category asks first, and a long press on a card opens the edit dialog
 * with the same controller.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { LocalStore } from '../core/localStore';
import type { ServiceCategory } from '../core/records';
import type { IdValue } from '../core/server';
import type { BottomMessage } from '../core/uploadNotice';
import { useBottomMessages } from '../ui/BottomMessageHost';
import { openNoYesDialog } from '../ui/NoYesDialog';
import { useNavigator } from '../ui/PageStack';
import { useChanges } from '../ui/useChanges';
import { useScreenSize } from '../ui/useScreenSize';
import { CategoryList } from './CategoryList';
import { NewCategoryPanel } from './NewCategoryPanel';
import { openPhotoSourceDialog } from './PhotoSourceDialog';
import { addButtonLabel, EMPTY_TEXTS } from './priceListRules';
import { PriceListSync } from './priceListSync';
import { openServiceEditDialog } from './ServiceEditDialog';
import { CategoryDropdown, LABEL_AS_IT_STANDS, PhotoButton, ServiceFields } from './ServiceFields';
import { ServicesEditorController } from './servicesEditorController';
import { CATEGORY_LIST, SERVICE_FORM } from './texts';

const YES_YELLOW = '#FFEB3B';

export interface ServicesEditorProps {
  shopId: IdValue;
  /** The page's list; the editor changes it in place. */
  categories: ServiceCategory[];
  /** 0.0 or 1.0: whether the dropdown shows at the start. */
  hasNamedCategories: number;
  /**
   * Used, like `shopId`, just to build the editor's own queue; when `sync` is given, neither is
   * read.
   */
  store: LocalStore;
  /** The queue of the editor's requests, when the page waits on it; else the editor keeps its own. */
  sync?: PriceListSync;
  /** While the page stores the server's list, the editor takes no input and looks so. */
  busy?: boolean;
}

/** The price list's editor: the add-service form with its category chooser, and the list of categories. */
export function ServicesEditor({
  shopId,
  categories,
  hasNamedCategories,
  store,
  sync,
  busy = false,
}: ServicesEditorProps) {
  const messages = useBottomMessages();
  const nav = useNavigator();
  // Built in the state initializer so that redraws keep the same queue and controller. Later
  // values of these props do not reach them: to show another list, the page must change this array
  // in place or remount the editor, or the controller and the drawn list would hold different
  // arrays.
  const [editor] = useState(() => {
    const requests = sync ?? new PriceListSync({ categories, store, shopId });
    const ui = { showMessage: (message: BottomMessage) => messages.show(message) };
    return {
      requests,
      controller: new ServicesEditorController(categories, hasNamedCategories, requests, ui),
    };
  });
  const { controller } = editor;
  // The queue is created before the controller that needs it, so the failure handler can be
  // connected only afterwards. Whatever `setFailureHandler` returns is handed to React as the
  // effect's cleanup.
  useEffect(
    () => editor.requests.setFailureHandler((text, dropped) => controller.requestFailed(text, dropped)),
    [editor, controller],
  );
  // The list is changed in place and keeps its identity, so React would not notice a change by
  // comparing props.
  useChanges(controller.state, categories);
  const { width: w, height: h } = useScreenSize();
  const { state } = controller;
  // A number serves as the flag: 0 hides the dropdown, any other value shows it and shifts height
  // from the list to the form.
  const shown = state.selection.dropdownShown !== 0;

  // The two parts share about 88% of the screen height in either layout. At a height of 800 they
  // take 376 and 330 with the dropdown, 344 and 361.6 without. `inert` blocks pointer and keyboard
  // alike while the page is busy.
  return (
    <Box
      inert={busy}
      aria-busy={busy}
      sx={{ display: 'flex', flexDirection: 'column', opacity: busy ? 0.5 : 1, transition: 'opacity 150ms' }}
    >
      <Box
        sx={{ position: 'relative', height: (shown ? 0.47 : 0.43) * h, overflow: 'hidden', flexShrink: 0 }}
      >
        <Box
          sx={{
            height: '100%',
            overflowY: 'auto',
            px: `${0.01 * w}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          {shown && (
            <CategoryDropdown
              names={controller.categoryNames()}
              value={state.selection.selectedCategory}
              onChoose={(name) => controller.onCategorySelected(name, 'add')}
              width={0.98 * w}
              height={0.044 * h}
              fontSize={0.025 * h}
            />
          )}
          <AddServiceForm key={state.serviceFormKey} controller={controller} />
        </Box>
        {state.newCategoryOverlay === 1 && (
          <NewCategoryPanel
            width={w}
            onConfirm={(name) => controller.confirmNewCategory(name)}
            onCancel={() => controller.cancelNewCategory()}
          />
        )}
      </Box>
      <Box
        component="section"
        aria-label={CATEGORY_LIST.name}
        sx={{ height: (shown ? 0.4125 : 0.452) * h, overflowY: 'auto' }}
      >
        <CategoryList
          categories={categories}
          width={w}
          height={h}
          onDeleteCategory={(category) =>
            openNoYesDialog(nav, {
              title: CATEGORY_LIST.deleteQuestion,
              yesColor: YES_YELLOW,
              // The category is fixed when the question opens, so Yes deletes the one whose button
              // was pressed, whatever the dropdown has selected.
              onYes: (dialog) => {
                controller.deleteCategory(category);
                dialog.close();
              },
            })
          }
          onSwiped={(category, service) => controller.onServiceSwiped(category, service)}
          onLongPress={(category, service) =>
            openServiceEditDialog(nav, { editor: controller, category, service })
          }
        />
      </Box>
    </Box>
  );
}

/** The add form; a new key resets its fields. */
function AddServiceForm({ controller }: { controller: ServicesEditorController }) {
  const nav = useNavigator();
  const { width: w, height: h } = useScreenSize();
  // The texts live here and reach the controller only when the add button is pressed; its reset
  // works by changing the key, which mounts a fresh form with empty texts.
  const [texts, setTexts] = useState(EMPTY_TEXTS);
  // Read without following it here: the editor above follows the state and redraws this form with
  // it.
  const { state } = controller;
  // Widths are shares of the screen. At a width of 400 the name takes 300 and the photo button 64,
  // and the price and duration take 160 and 180, which leaves room for the gap in both rows.
  return (
    <Box
      component="form"
      aria-label={SERVICE_FORM.name}
      onSubmit={(event) => event.preventDefault()}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <ServiceFields
        texts={texts}
        onChange={setTexts}
        autovalidate={state.autovalidate}
        nameWidth={0.75 * w}
        priceWidth={0.4 * w}
        timeWidth={0.45 * w}
        photoButton={
          <PhotoButton
            photo={state.pickedPhoto}
            size={0.16 * w}
            onTap={() => openPhotoSourceDialog(nav, h, (photo) => controller.photoPicked(photo))}
          />
        }
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Button variant="contained" onClick={() => controller.addService(texts)} sx={LABEL_AS_IT_STANDS}>
          {addButtonLabel(state.selection)}
        </Button>
        <Button variant="outlined" onClick={() => controller.openNewCategoryOverlay()}>
          {SERVICE_FORM.createCategory}
        </Button>
      </Box>
      <Typography sx={{ color: 'grey.600', fontSize: 13 }}>{SERVICE_FORM.note}</Typography>
    </Box>
  );
}
