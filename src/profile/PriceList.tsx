import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ServiceCategory, ServiceOffer } from '../core/records';
import { textForm } from '../core/server';
import { SafePicture } from '../ui/SafePicture';
import { useScreenSize } from '../ui/useScreenSize';
import { ABOUT_TAB } from './texts';

/** Tabs kept as they stand, drawn narrow; long texts still wrap. */
const keptText = { whiteSpace: 'pre-wrap', tabSize: 2, overflowWrap: 'anywhere' } as const;

/**
 * The shop's services by category, as the About tab lists them: each category's name (none for a
 * category without one), then a card per service; an absent service shows nothing.
 */
export function PriceList({ categories }: { categories: readonly ServiceCategory[] | null }) {
  const { width } = useScreenSize();
  const listed = categories != null && categories.length > 0;
  // The list scrolls and holds no control: focusable, so that a keyboard can scroll it.
  return (
    <Box
      role={listed ? 'list' : undefined}
      aria-label={listed ? ABOUT_TAB.priceList : undefined}
      tabIndex={listed ? 0 : undefined}
      sx={{ flex: 1, minHeight: 0, width: 0.92 * width, alignSelf: 'center', overflowY: 'auto' }}
    >
      {listed && categories.map((category, index) => <PricingCategory key={index} category={category} />)}
    </Box>
  );
}

function PricingCategory({ category }: { category: ServiceCategory }) {
  const { width } = useScreenSize();
  return (
    <Box role="listitem" sx={{ display: 'flex', flexDirection: 'column' }}>
      {category.categoryType != null && (
        // Wider than the list it sits in: the list's width wins.
        <Card sx={{ width: 0.98 * width, maxWidth: '100%', my: 0.5, p: 1 }}>
          <Typography variant="subtitle1" component="h4" sx={keptText}>
            {ABOUT_TAB.indented(category.categoryType)}
          </Typography>
        </Card>
      )}
      {(category.newcutslist ?? []).map((offer, index) =>
        offer ? <ServiceCard key={index} offer={offer} /> : null,
      )}
    </Box>
  );
}

function ServiceCard({ offer }: { offer: ServiceOffer }) {
  const { width, height } = useScreenSize();
  const name = textForm(offer.cutType);
  const hasPhoto = offer.photo != null && offer.photo !== 'null';
  return (
    <Card sx={{ minHeight: 30, my: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={[keptText, { flex: 1, minWidth: 0 }]}>{ABOUT_TAB.indented(name)}</Typography>
        <Typography>{ABOUT_TAB.minutes(textForm(offer.cutTime))}</Typography>
        <Box sx={{ width: 0.05 * width, flexShrink: 0 }} />
        <Typography>{ABOUT_TAB.price(textForm(offer.price))}</Typography>
        <Box sx={{ width: 0.05 * width, flexShrink: 0 }} />
      </Box>
      <Box sx={{ height: 0.002 * height }} />
      <Box sx={{ display: 'flex' }}>
        <Typography variant="body2" sx={[keptText, { width: 0.5 * width, flexShrink: 0 }]}>
          {textForm(offer.description)}
        </Typography>
        {hasPhoto && (
          <Box
            role="figure"
            aria-label={name}
            sx={{
              width: 0.37 * width,
              height: 0.2 * height,
              flexShrink: 0,
              overflow: 'hidden',
              borderRadius: 2,
              border: 1,
              borderColor: 'divider',
            }}
          >
            <SafePicture src={offer.photo} fit="width" />
          </Box>
        )}
      </Box>
      <Box sx={{ height: 0.02 * height }} />
    </Card>
  );
}
