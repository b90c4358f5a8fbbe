import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { debugLog } from '../core/debugLog';
import { LocalStore } from '../core/localStore';
import { lazyWidget } from '../ui/lazyWidget';
import { LoadFailedBody } from '../ui/loadFailure';
import type { ShopProfileValues } from '../ui/pageRegistry';
import { Scaffold } from '../ui/Scaffold';
import { TOUCH_TARGET_PX } from '../ui/touchTarget';
import { AmbienceTab } from './AmbienceTab';
import { ReviewsTab } from './ReviewsTab';
import { ShopAboutTab } from './ShopAboutTab';
import { TabPageRedraw } from './tabPageRedraw';
import { refreshPictureFromStore } from './refreshPictureFromStore';
import { PROFILE_SCREEN } from './texts';

// The swiping pager and its styles are fetched when a profile first opens; without them the tab area
// says so and asks again on a tap, under the page's own bar and back arrow.
const ProfilePager = lazyWidget(async () => (await import('./ProfilePager')).ProfilePager, {
  Loading: TabAreaLoading,
  Failed: ({ retry }) => <LoadFailedBody onRetry={retry} />,
});

const TAB_HEIGHT = 40;

/**
 * The shop's profile: "About", "Photos" and "Reviews" under one selection of the tab bar and the
 * swiping pages, starting on About. It re-reads the stored shop record once and takes the picture
 * from it. A tab page is first drawn when it is first shown.
 */
export function ShopProfileScreen(values: ShopProfileValues) {
  const [pictureUrl, setPictureUrl] = useState<unknown>(values.pictureUrl);
  // The page's own redraws: the tab pages are drawn anew at each.
  const [redraw, setRedraw] = useState(0);
  // The selection, and how often each tab page has been shown (0: not drawn yet).
  const [tabs, setTabs] = useState<{ selected: number; shown: readonly number[] }>({
    selected: 0,
    shown: [1, 0, 0],
  });
  const { selected, shown } = tabs;
  useStartWork(values.store, (image) => {
    setPictureUrl(image);
    setRedraw((r) => r + 1);
  });

  const select = useCallback(
    (index: number) =>
      setTabs((t) =>
        t.selected === index ? t : { selected: index, shown: t.shown.with(index, t.shown[index] + 1) },
      ),
    [],
  );

  const idPrefix = useId();
  const tabId = (i: number) => `${idPrefix}-tab-${i}`;
  const panelId = (i: number) => `${idPrefix}-panel-${i}`;
  const pages: ReactNode[] = [
    <ShopAboutTab {...values} store={new LocalStore()} pictureUrl={pictureUrl} />,
    <AmbienceTab shopId={values.shopId} />,
    <ReviewsTab store={new LocalStore()} shopId={values.shopId} />,
  ];

  return (
    <Scaffold title={PROFILE_SCREEN.title} appBarProps={{ elevation: 0 }}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            boxShadow: 4,
            // Over the tab page's own bar, which the tabs' hit area reaches into.
            zIndex: (theme) => theme.zIndex.appBar + 1,
          }}
        >
          <Tabs
            value={selected}
            onChange={(_, index: number) => select(index)}
            variant="fullWidth"
            textColor="inherit"
            // Unclipped, so that each tab's hit area reaches past the bar (see below).
            slotProps={{
              indicator: { sx: { bgcolor: 'text.primary' } },
              scroller: { style: { overflow: 'visible' } },
            }}
            sx={{ minHeight: TAB_HEIGHT, overflow: 'visible' }}
          >
            {PROFILE_SCREEN.tabs.map((label, i) => (
              <Tab
                key={label}
                label={label}
                id={tabId(i)}
                aria-controls={panelId(i)}
                sx={{
                  minHeight: TAB_HEIGHT,
                  height: TAB_HEIGHT,
                  textTransform: 'none',
                  overflow: 'visible',
                  // The tabs are drawn 40 high; a tap up to a finger's height takes the tab, a few
                  // pixels past the bar's bottom edge, where the tab page has nothing to tap.
                  '&::after': {
                    content: '""',
                    position: 'absolute',
                    inset: `0 0 ${TAB_HEIGHT - TOUCH_TARGET_PX}px`,
                  },
                }}
              />
            ))}
          </Tabs>
        </Box>
        <ProfilePager
          selected={selected}
          onSelect={select}
          pages={pages.map((page, i) => (
            <Box
              key={i}
              role="tabpanel"
              id={panelId(i)}
              aria-labelledby={tabId(i)}
              aria-hidden={i === selected ? undefined : true}
              inert={i !== selected}
              sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
            >
              {shown[i] > 0 && (
                <TabPageRedraw.Provider value={redraw + shown[i]}>{page}</TabPageRedraw.Provider>
              )}
            </Box>
          ))}
        />
      </Box>
    </Scaffold>
  );
}

/** Runs once, when the page starts; the page is drawn with the picture it was given meanwhile. */
function useStartWork(store: LocalStore, onPicture: (image: unknown) => void): void {
  const latest = useRef(onPicture);
  const started = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    latest.current = onPicture;
  });
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      refreshPictureFromStore(store).then(
        (image) => {
          if (mounted.current) latest.current(image);
        },
        (error: unknown) => debugLog(error),
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [store]);
}

function TabAreaLoading() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={PROFILE_SCREEN.loading} />
    </Box>
  );
}
