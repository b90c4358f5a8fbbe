import type { ChangeEvent, ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { PickedImage } from '../platform/imagePicker';
import { ADD_PHOTO, EDIT } from '../ui/icons';
import { MaterialIcon } from '../ui/MaterialIcon';
import { preText } from '../ui/preText';
import { TOUCH_TARGET_PX } from '../ui/touchTarget';
import { fieldChecks, type ServiceTexts } from './priceListRules';
import { SERVICE_FORM } from './texts';

const PHOTO_BLUE = '#2196F3';
const EDIT_YELLOW = '#FFEB3B';
const DESCRIPTION_MAX = 250;

/** A button label drawn as it stands, its trailing blank included. */
export const LABEL_AS_IT_STANDS = { whiteSpace: 'pre' } as const;

export interface CategoryDropdownProps {
  names: readonly string[];
  value: string;
  onChoose: (name: string) => void;
  width: number | string;
  height: number;
  fontSize: number;
}

/** The category chooser: each entry is one tab and the name, in semi-bold type. */
export function CategoryDropdown({ names, value, onChoose, width, height, fontSize }: CategoryDropdownProps) {
  const entry = (name: string) => (
    <Typography component="span" sx={{ fontWeight: 600, fontSize }}>
      <Box component="span" sx={preText}>
        {SERVICE_FORM.categoryEntry(name)}
      </Box>
    </Typography>
  );
  return (
    <Select
      variant="standard"
      value={names.includes(value) ? value : names[0]}
      onChange={(event) => onChoose(event.target.value)}
      inputProps={{ 'aria-label': SERVICE_FORM.category }}
      sx={{ width, height, flexShrink: 0 }}
    >
      {names.map((name, at) => (
        <MenuItem key={at} value={name}>
          {entry(name)}
        </MenuItem>
      ))}
    </Select>
  );
}

/** The round photo button: blue with the add-photo icon, or the picked photo with the edit icon. */
export function PhotoButton({
  photo,
  size,
  onTap,
}: {
  photo: PickedImage | null;
  size: number;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-label={photo ? SERVICE_FORM.changePhoto : SERVICE_FORM.addPhoto}
      onClick={onTap}
      sx={{
        borderRadius: '50%',
        flexShrink: 0,
        width: size,
        height: size,
        position: 'relative',
        // Drawn smaller than a finger: the taps around it are its own too.
        ...(size < TOUCH_TARGET_PX && {
          '&::after': { content: '""', position: 'absolute', inset: (size - TOUCH_TARGET_PX) / 2 },
        }),
      }}
    >
      <Avatar
        src={photo?.displayUrl}
        alt=""
        sx={{ width: size, height: size, bgcolor: photo ? undefined : PHOTO_BLUE, color: 'common.white' }}
      >
        <MaterialIcon codePoint={ADD_PHOTO} sx={{ fontSize: 0.5 * size }} />
      </Avatar>
      {photo && (
        <MaterialIcon
          codePoint={EDIT}
          sx={{ position: 'absolute', color: EDIT_YELLOW, fontSize: 0.5 * size }}
          aria-hidden
        />
      )}
    </ButtonBase>
  );
}

export interface ServiceFieldsProps {
  texts: ServiceTexts;
  onChange: (texts: ServiceTexts) => void;
  /** Show each field's check message while it fails. */
  autovalidate: boolean;
  nameWidth: number;
  priceWidth: number;
  timeWidth: number;
  /** The photo button, drawn at the end of the name's row. */
  photoButton: ReactNode;
}

/** The fields that describe a service: name, price, duration and description. */
export function ServiceFields({
  texts,
  onChange,
  autovalidate,
  nameWidth,
  priceWidth,
  timeWidth,
  photoButton,
}: ServiceFieldsProps) {
  const checks = autovalidate ? fieldChecks(texts) : {};
  const field = (key: keyof ServiceTexts) => ({
    value: texts[key],
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      onChange({ ...texts, [key]: event.target.value }),
    error: checks[key] !== undefined,
    helperText: checks[key],
  });
  // Whole numbers only: a digits keyboard without a sign or a decimal point. A text is kept as typed, with no
  // limit to cut it: a pasted 12.5 is refused by the add, where keeping its digits would make it 125.
  const digits = { htmlInput: { inputMode: 'numeric' as const } };
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <TextField
          variant="standard"
          placeholder={SERVICE_FORM.serviceName}
          slotProps={{ htmlInput: { 'aria-label': SERVICE_FORM.serviceName } }}
          sx={{ width: nameWidth }}
          {...field('name')}
        />
        {photoButton}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <TextField
          variant="standard"
          placeholder={SERVICE_FORM.price}
          slotProps={{ htmlInput: { ...digits.htmlInput, 'aria-label': SERVICE_FORM.price } }}
          sx={{ width: priceWidth }}
          {...field('price')}
        />
        <TextField
          variant="standard"
          placeholder={SERVICE_FORM.time}
          slotProps={{ htmlInput: { ...digits.htmlInput, 'aria-label': SERVICE_FORM.time } }}
          sx={{ width: timeWidth }}
          {...field('time')}
        />
      </Box>
      <TextField
        placeholder={SERVICE_FORM.description}
        multiline
        rows={2}
        size="small"
        slotProps={{ htmlInput: { maxLength: DESCRIPTION_MAX, 'aria-label': SERVICE_FORM.description } }}
        fullWidth
        {...field('description')}
        helperText={SERVICE_FORM.descriptionCount(texts.description.length, DESCRIPTION_MAX)}
        error={false}
        sx={{ '& .MuiFormHelperText-root': { textAlign: 'right', m: 0 } }}
      />
    </>
  );
}
