import Typography from '@mui/material/Typography';

export interface AmbienceTabProps {
  shopId: string | number;
}

/** The profile's Photos tab: the photos of the shop's premises. */
export function AmbienceTab(_props: AmbienceTabProps) {
  return <Typography sx={{ p: 2 }}>AmbienceTab</Typography>;
}
