/*
 * Draws the price list and passes the user's gestures up through callbacks, keeping no React state
 * of its own. Handlers receive the very category and service objects that came in, so the owner
 * can find them by identity. A category whose type is null gets no header, and so no delete icon,
 * but its services still show; a missing service list counts as empty and null services are
 * skipped. React keys come from a module-wide map that outlives any single mount.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ServiceCategory, ServiceOffer } from '../core/records';
import { DELETE } from '../ui/icons';
import { MaterialIcon } from '../ui/MaterialIcon';
import { preText } from '../ui/preText';
import { SafePicture } from '../ui/SafePicture';
import { SwipeRow } from '../ui/SwipeRow';
import { isBarePlaceholder, textOf } from './priceListRules';
import { CATEGORY_LIST } from './texts';

// Cards keep their keys while the list changes, so that a redraw during a swipe does not end it.
const keys = new WeakMap<object, number>();
let nextKey = 1;
/**
 * The key belongs to the object, not to its place or content: the first object asked about gets 1,
 * the next 2, and the first still gets 1 when asked again. Replacing an item with a copy therefore
 * gives it a new key and remounts its card. The weak map does not keep removed items in memory.
 */
function keyOf(item: object): number {
  let key = keys.get(item);
  if (key === undefined) {
    key = nextKey++;
    keys.set(item, key);
  }
  return key;
}

/** The address of a service's picture: the photo picked in this run, else its `photo` (shown only when safe). */
function pictureOf(service: ServiceOffer): unknown {
  // An image file without a `displayUrl` falls back to `photo` too. The result is passed on
  // unchecked as `unknown`.
  const file = service.imageFile;
  return file && 'displayUrl' in file ? file.displayUrl : service.photo;
}

/**
 * Sizes are shares of `width` and `height`, which are meant as pixels: 400 by 800 gives a header
 * 392 wide and a picture of 148 by 160. MUI takes an `sx` width of 1 or less as a fraction of the
 * parent, so a ratio must not be passed here.
 */
export interface CategoryListProps {
  categories: readonly ServiceCategory[];
  width: number;
  height: number;
  onDeleteCategory: (category: ServiceCategory) => void;
  /**
   * A swipe only reports the service. The card goes for good once the owner passes categories that
   * no longer hold it.
   */
  onSwiped: (category: ServiceCategory, service: ServiceOffer) => void;
  onLongPress: (category: ServiceCategory, service: ServiceOffer) => void;
}

/** The categories in order: a header with a delete icon for each named one, then a card per service. */
export function CategoryList({ categories, width, height, ...handlers }: CategoryListProps) {
  // Only the first entry is looked at: if it is a bare placeholder, nothing is drawn, whatever
  // follows it.
  if (isBarePlaceholder(categories[0])) return null;
  return (
    <>
      {categories.map((category) => (
        <Box key={keyOf(category)}>
          {category.categoryType !== null && (
            <CategoryHeader
              name={category.categoryType}
              width={width}
              onDelete={() => handlers.onDeleteCategory(category)}
            />
          )}
          {(category.newcutslist ?? []).map(
            (service) =>
              service && (
                <ServiceCard
                  key={keyOf(service)}
                  service={service}
                  width={width}
                  height={height}
                  onSwiped={() => handlers.onSwiped(category, service)}
                  onLongPress={() => handlers.onLongPress(category, service)}
                />
              ),
          )}
        </Box>
      ))}
    </>
  );
}

/**
 * Takes a name that is never null, which the caller's check ensures. A long name is cut off on one
 * line, so the delete icon keeps its place at the right, and the icon's label carries the name to
 * tell several headers apart.
 */
function CategoryHeader({ name, width, onDelete }: { name: string; width: number; onDelete: () => void }) {
  return (
    <Card sx={{ width: 0.98 * width, mx: 'auto', my: 0.5, display: 'flex', alignItems: 'center' }}>
      <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 0.045 * width }} noWrap>
        <Box component="span" sx={preText}>
          {CATEGORY_LIST.header(name)}
        </Box>
      </Typography>
      <IconButton aria-label={CATEGORY_LIST.deleteCategory(name)} onClick={onDelete}>
        <MaterialIcon codePoint={DELETE} />
      </IconButton>
    </Card>
  );
}

interface ServiceCardProps {
  service: ServiceOffer;
  width: number;
  height: number;
  onSwiped: () => void;
  onLongPress: () => void;
}

/**
 * The service's fields go through `textOf` before they are drawn, and the name also labels the
 * card and its picture. With a width of 400 the description may take 200 and the picture 148,
 * leaving 52 for gap and padding; an unbroken long word wraps rather than pushing the picture out.
 */
function ServiceCard({ service, width, height, onSwiped, onLongPress }: ServiceCardProps) {
  const name = textOf(service.cutType);
  return (
    <SwipeRow onSwiped={onSwiped} onLongPress={onLongPress} sx={{ my: 0.5 }}>
      <Card component="article" aria-label={name} sx={{ p: 1 }}>
        <Typography variant="caption" color="text.secondary">
          {CATEGORY_LIST.cardHint}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 18 }}>
          <Box component="span" sx={preText}>
            {CATEGORY_LIST.cardName(name)}
          </Box>
          <Box component="span" sx={{ display: 'flex', gap: 2, flexShrink: 0 }}>
            <span>{CATEGORY_LIST.minutes(textOf(service.cutTime))}</span>
            <span>{CATEGORY_LIST.price(textOf(service.price))}</span>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 1 }}>
          <Typography variant="body2" sx={{ maxWidth: 0.5 * width, overflowWrap: 'anywhere' }}>
            {textOf(service.description)}
          </Typography>
          <SafePicture
            src={pictureOf(service)}
            alt={CATEGORY_LIST.photoOf(name)}
            fit="width"
            sx={{ width: 0.37 * width, height: 0.2 * height, borderRadius: 2, flexShrink: 0 }}
          />
        </Box>
      </Card>
    </SwipeRow>
  );
}
