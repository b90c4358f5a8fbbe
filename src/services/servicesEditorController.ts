import { announceChange } from '../core/changes';
import { debugLog } from '../core/debugLog';
import { ServiceCategory, type ServiceOffer } from '../core/records';
import type { BottomMessage } from '../core/uploadNotice';
import type { PickedImage } from '../platform/imagePicker';
import { failureMessage } from '../ui/failureText';
import type { PriceListSync } from './priceListSync';
import {
  categoryFieldOf,
  categoryNamesOf,
  chooseCategory,
  fieldChecks,
  newCategoryRefusal,
  nothingChosen,
  offerOf,
  placementOf,
  reconciledSelection,
  selectionAfterCategoryGoes,
  selectionAfterSwipe,
  selectionForNewCategory,
  type Selection,
  type ServiceTexts,
} from './priceListRules';

/** The editor's state, shared by the add form and the edit dialog; announced on every change. */
export class ServicesEditorState {
  selection: Selection;
  /** Both forms check their fields at every change. */
  autovalidate = false;
  /** The new-category panel: 0 hidden, 1 shown over the add form. */
  newCategoryOverlay: 0 | 1 = 0;
  /** The photo for the next service added here or saved in the edit dialog. */
  pickedPhoto: PickedImage | null = null;
  /** A new value resets the add form's fields. */
  serviceFormKey = 0;
  /** A new value resets the edit dialog's fields to the service's values. */
  editFormKey = 0;

  constructor(hasNamedCategories: number) {
    this.selection = nothingChosen(hasNamedCategories);
  }
}

export interface EditorUi {
  showMessage(message: BottomMessage): void;
}

/** What a dialog's save needs from the screen: the progress dialog, and closing the edit dialog. */
export interface EditDialogUi {
  showProgress(): { close(): void };
  closeEditDialog(): void;
}

/**
 * The owner's actions on the services editor, over the rules of `priceListRules`. Screens call these and
 * draw `state` and the shared list; every change is announced, so everything showing them redraws.
 */
export class ServicesEditorController {
  readonly state: ServicesEditorState;

  constructor(
    readonly categories: ServiceCategory[],
    hasNamedCategories: number,
    private readonly sync: PriceListSync,
    private readonly ui: EditorUi,
  ) {
    this.state = new ServicesEditorState(hasNamedCategories);
  }

  categoryNames(): string[] {
    return categoryNamesOf(this.categories);
  }

  /**
   * A failed request's change is off the screen again, and so are the later changes that no longer hold
   * without it: tell the owner, and keep the selection sound.
   */
  requestFailed(text: string, dropped: readonly BottomMessage[] = []): void {
    this.ui.showMessage(failureMessage(text));
    for (const message of dropped) this.ui.showMessage(message);
    this.state.selection = reconciledSelection(this.categories, this.state.selection);
    this.changed();
  }

  onCategorySelected(choice: string, form: 'add' | 'edit'): void {
    const next = chooseCategory(this.state.selection, choice);
    if (!next) return;
    this.state.selection = next;
    if (form === 'add') this.state.serviceFormKey += 1;
    else this.state.editFormKey += 1;
    this.state.pickedPhoto = null;
    this.changed();
  }

  photoPicked(photo: PickedImage): void {
    this.state.pickedPhoto = photo;
    this.changed();
  }

  openNewCategoryOverlay(): void {
    this.state.newCategoryOverlay = 1;
    this.changed();
  }

  cancelNewCategory(): void {
    this.state.newCategoryOverlay = 0;
    this.changed();
  }

  /** "OK" on the new-category panel; false when the name was refused and the panel stays open. */
  confirmNewCategory(text: string): boolean {
    if (!this.sync.takesChanges) return false;
    const refusal = newCategoryRefusal(text, this.categoryNames());
    if (refusal) {
      this.ui.showMessage(refusal);
      return false;
    }
    this.sync.createCategory(new ServiceCategory(), text);
    this.state.selection = selectionForNewCategory(text);
    this.state.newCategoryOverlay = 0;
    this.resetAddForm();
    return true;
  }

  /** "Add Service" with the add form's texts. */
  addService(texts: ServiceTexts): void {
    if (!this.sync.takesChanges) return;
    if (!this.formPasses(texts)) return;
    const service = offerOf(texts, this.state.pickedPhoto);
    if (!service) return;
    const placement = placementOf(this.categories, this.state.selection, texts.name);
    if (placement.kind === 'notChosen') return;
    if (placement.kind === 'duplicate') this.ui.showMessage(placement.message);
    if (placement.kind === 'into') {
      debugLog(this.categories.indexOf(placement.category));
      this.sync.uploadService(placement.category, service, categoryFieldOf(placement.category));
    }
    this.resetAddForm();
  }

  /** The edit dialog's button: replaces `old` of `from` with the service its texts describe. */
  saveEditedService(
    texts: ServiceTexts,
    from: ServiceCategory,
    old: ServiceOffer,
    dialog: EditDialogUi,
  ): void {
    if (!this.sync.takesChanges) return;
    if (!this.formPasses(texts)) return;
    const service = offerOf(texts, this.state.pickedPhoto, old);
    if (!service) return;
    const placement = placementOf(this.categories, this.state.selection, texts.name, old);
    if (placement.kind === 'duplicate') this.ui.showMessage(placement.message);
    if (placement.kind === 'into') {
      const progress = dialog.showProgress();
      const to = placement.category;
      this.sync.replaceServiceOnServer({ from, old, to, service, cat: categoryFieldOf(to) }, (replaced) => {
        progress.close();
        if (replaced) dialog.closeEditDialog();
      });
    }
    this.state.editFormKey += 1;
    this.state.autovalidate = false;
    this.state.pickedPhoto = null;
    this.changed();
  }

  /** "Yes" in the delete-category dialog. */
  deleteCategory(category: ServiceCategory): void {
    if (!this.sync.takesChanges) return;
    const index = this.categories.indexOf(category);
    if (index < 0) return;
    const fixUp = this.categories.length > 1;
    const next = selectionAfterCategoryGoes(this.categories, index, this.state.selection);
    this.sync.deleteCategoryOnServer(category);
    this.selectionGone(next, fixUp);
  }

  /** A service card swiped away. */
  onServiceSwiped(category: ServiceCategory, service: ServiceOffer): void {
    if (!this.sync.takesChanges || !this.categories.includes(category)) return;
    const fixUp = this.categories.length > 1;
    const next = selectionAfterSwipe(this.categories, category, this.state.selection);
    this.sync.deleteServiceOnServer(category, service);
    this.selectionGone(next, fixUp);
  }

  private selectionGone(next: Selection | null, fixUp: boolean): void {
    if (!next) return;
    this.state.selection = next;
    if (fixUp) {
      this.state.serviceFormKey += 1;
      this.state.pickedPhoto = null;
    }
    this.changed();
  }

  private formPasses(texts: ServiceTexts): boolean {
    if (Object.keys(fieldChecks(texts)).length === 0) return true;
    this.state.autovalidate = true;
    this.changed();
    return false;
  }

  private resetAddForm(): void {
    this.state.serviceFormKey += 1;
    this.state.autovalidate = false;
    this.state.pickedPhoto = null;
    this.changed();
  }

  private changed(): void {
    announceChange(this.state);
  }
}
