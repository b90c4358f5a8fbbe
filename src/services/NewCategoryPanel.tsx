/*
 * Asks for a category name and reports the outcome through two callbacks; checking the name and
 * closing the panel are left to the parent. The panel is positioned absolutely, so it covers its
 * nearest positioned ancestor, which the parent has to provide.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import { NEW_CATEGORY_PANEL } from './texts';

export interface NewCategoryPanelProps {
  width: number;
  /** "OK" with the typed name; the panel stays open while the name is refused. */
  onConfirm: (name: string) => void;
  /**
   * Carries no name: the typed text is lost once the parent removes the panel.
   */
  onCancel: () => void;
}

/** The nearly black panel over the add form where a new category is named. */
export function NewCategoryPanel({ width, onConfirm, onCancel }: NewCategoryPanelProps) {
  // Handed to `onConfirm` exactly as typed, untrimmed and possibly empty. The input's limit of 50
  // characters is the one restriction set here.
  const [name, setName] = useState('');
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'rgba(0, 0, 0, 0.87)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        zIndex: 1,
      }}
    >
      <InputBase
        autoFocus
        value={name}
        onChange={(event) => setName(event.target.value)}
        placeholder={NEW_CATEGORY_PANEL.hint}
        inputProps={{ maxLength: 50, 'aria-label': NEW_CATEGORY_PANEL.hint }}
        sx={{
          width: 0.7 * width,
          color: 'common.white',
          caretColor: 'white',
          '& input::placeholder': { color: 'common.white', opacity: 1 },
        }}
      />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button sx={{ color: 'common.white' }} onClick={() => onConfirm(name)}>
          {NEW_CATEGORY_PANEL.ok}
        </Button>
        <Button sx={{ color: 'common.white' }} onClick={onCancel}>
          {NEW_CATEGORY_PANEL.cancel}
        </Button>
      </Box>
    </Box>
  );
}
