import { useEffect, useId, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { debugLog } from '../core/debugLog';
import { LocalStore } from '../core/localStore';
import { textForm } from '../core/server';
import { EDIT, SCISSORS } from '../ui/icons';
import { MaterialIcon } from '../ui/MaterialIcon';
import { useNavigator } from '../ui/PageStack';
import { PictureAvatar } from '../ui/PictureAvatar';
import { pageOf, type ShopProfileValues } from '../ui/pageRegistry';
import { useChanges } from '../ui/useChanges';
import { useScreenSize } from '../ui/useScreenSize';
import { FadingLines } from './FadingLines';
import { PriceList } from './PriceList';
import { ProfilePictureScreen } from './ProfilePictureScreen';
import { ABOUT_TAB } from './texts';

/** The profile's values, each as the shop record holds it. */
export type ShopAboutTabProps = ShopProfileValues;

/**
 * The profile's About tab: the shop's picture and name, its type and address, and its price list,
 * each with an action that opens the page where it is edited. It keeps nothing of its own.
 */
export function ShopAboutTab(props: ShopAboutTabProps) {
  const { categories } = props;
  const { width } = useScreenSize();
  const navigator = useNavigator();
  const infoId = useId();
  const pricingId = useId();
  // The services page edits the very list in place.
  useChanges(categories);
  useEffect(() => {
    debugLog(JSON.stringify(categories));
    if (categories != null) debugLog(categories.length);
  });

  /** The tab's values for a page it opens, with a store of the page's own. */
  const handedOn = (): ShopProfileValues => ({ ...props, store: new LocalStore() });
  const openProfilePictureScreen = () => navigator.open(<ProfilePictureScreen {...handedOn()} />);
  const openShopDetailsForm = () =>
    navigator.open(pageOf('shopDetailsForm', { ...handedOn(), isSetup: false }));
  const openServicesPage = () => navigator.open(pageOf('servicesPage', { ...handedOn(), isSetup: false }));

  const address = [props.road, props.city, props.state, props.country].map(textForm).join('\n');
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <ShopAvatar pictureUrl={props.pictureUrl} size={0.2 * width} />
          <Typography variant="h6" component="h2" sx={{ flexGrow: 1, ml: 2 }} noWrap>
            {textForm(props.name)}
          </Typography>
          <EditButton label={ABOUT_TAB.editPicture} onClick={openProfilePictureScreen} />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ height: 15, flexShrink: 0 }} />
        <Card component="section" aria-labelledby={infoId} sx={{ width: 0.9 * width, flexShrink: 0 }}>
          <SectionBar id={infoId} title={ABOUT_TAB.info} onEdit={openShopDetailsForm} />
          <InfoRow label={ABOUT_TAB.type} gap={150} sx={{ height: 50, alignItems: 'center' }}>
            <Typography>{textForm(props.shopType)}</Typography>
          </InfoRow>
          <InfoRow label={ABOUT_TAB.address} gap={118} sx={{ pb: 1.5 }}>
            <FadingLines text={address} maxLines={4} />
          </InfoRow>
        </Card>
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <Box
          component="section"
          aria-labelledby={pricingId}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <Card sx={{ width: 0.9 * width, flexShrink: 0 }}>
            <SectionBar id={pricingId} title={ABOUT_TAB.pricing} onEdit={openServicesPage} />
          </Card>
          <PriceList categories={categories} />
        </Box>
      </Box>
    </Box>
  );
}

/** "null": the scissors and no picture; none: a plain circle; else the picture, or nothing if it cannot show. */
function ShopAvatar({ pictureUrl, size }: { pictureUrl: unknown; size: number }) {
  if (pictureUrl === 'null') {
    return (
      <Avatar sx={{ width: size, height: size }}>
        <MaterialIcon codePoint={SCISSORS} />
      </Avatar>
    );
  }
  return <PictureAvatar src={pictureUrl} size={size} alt={ABOUT_TAB.picture} />;
}

function EditButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={onClick}>
        <MaterialIcon codePoint={EDIT} />
      </IconButton>
    </Tooltip>
  );
}

/** The header bar of the Info card and of the price list: its title and its Edit action. */
function SectionBar({ id, title, onEdit }: { id: string; title: string; onEdit: () => void }) {
  return (
    <Box
      sx={{
        height: 50,
        display: 'flex',
        alignItems: 'center',
        px: 2,
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
      }}
    >
      <Typography id={id} variant="h6" component="h3" sx={{ flexGrow: 1 }}>
        {title}
      </Typography>
      <EditButton label={ABOUT_TAB.edit} onClick={onEdit} />
    </Box>
  );
}

/** A labelled row of the Info card, indented by 3% of the screen width. */
function InfoRow({
  label,
  gap,
  sx,
  children,
}: {
  label: string;
  gap: number;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  const { width } = useScreenSize();
  return (
    <Box sx={[{ display: 'flex', pl: `${0.03 * width}px` }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Typography sx={{ fontWeight: 500, flexShrink: 0 }}>{label}</Typography>
      <Box sx={{ width: gap, flexShrink: 1, minWidth: 8 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}
