import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';

export interface ProfilePagerProps {
  /** The page shown; the tab bar sets it too. */
  selected: number;
  /** A swipe settled on another page. */
  onSelect: (index: number) => void;
  pages: readonly ReactNode[];
}

/** The profile's tab pages side by side, swiped sideways; one selection with the tab bar. */
export function ProfilePager({ selected, onSelect, pages }: ProfilePagerProps) {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const latestOnSelect = useRef(onSelect);
  useEffect(() => {
    latestOnSelect.current = onSelect;
  });
  useEffect(() => {
    if (swiper && !swiper.destroyed && swiper.activeIndex !== selected) swiper.slideTo(selected);
  }, [swiper, selected]);
  return (
    <Swiper
      initialSlide={selected}
      onSwiper={setSwiper}
      onSlideChange={(s) => latestOnSelect.current(s.activeIndex)}
      style={{ flex: 1, minHeight: 0, width: '100%' }}
    >
      {pages.map((page, index) => (
        <SwiperSlide key={index} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {page}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
