import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { appBaseAddress } from '@/platform/app_origin';
import { appSwatchArgb } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import { shownPictureAddress } from '@/app/utils/picture_address';
import type { SliderImage } from '@/data/models/response/slider_image';

/** A slider turns by itself this often. */
export const SLIDE_INTERVAL_MS = 7000;
// Embla's scroll duration (its own unit, not milliseconds): about the 800 ms turn of the look.
const SLIDE_DURATION = 30;
const PICTURE_WAITING = argb(appSwatchArgb[900]);
// Half-transparent white at the physical left edge, fading out to the right. An inline style,
// so the right-to-left plugin leaves the direction as drawn.
const VEIL = 'linear-gradient(to right, rgba(255, 255, 255, 0.5), rgba(255, 255, 255, 0))';

export interface PictureSliderProps {
  images: readonly SliderImage[];
  /** The width of the slider; it is 0.4 of that high. */
  width: number;
  /** Told the index of the slide shown after every change. */
  onSlideChanged: (index: number) => void;
  /** The slide shown first. */
  startIndex?: number;
  /**
   * Each slide takes this share of the width, with rounded corners and `slideMargin` px on each
   * side, so that its neighbours peek in; every slide but the one shown is veiled. Without it a
   * slide fills the slider, whose own corners are rounded.
   */
  peek?: { fraction: number; slideMargin: number };
  testId?: string;
}

function Slide({
  image,
  appAddress,
  current,
  peek,
}: {
  image: SliderImage;
  appAddress: string;
  current: boolean;
  peek: PictureSliderProps['peek'];
}) {
  const picture = shownPictureAddress(image.url, appAddress);
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const failed = picture !== null && failedAddress === picture;
  return (
    <Box
      aria-roledescription="slide"
      aria-current={current ? 'true' : undefined}
      sx={{
        flex: `0 0 ${(peek?.fraction ?? 1) * 100}%`,
        minWidth: 0,
        height: '100%',
        paddingInline: peek ? `${peek.slideMargin}px` : 0,
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          borderRadius: peek ? '10px' : 0,
          backgroundColor: PICTURE_WAITING,
        }}
      >
        {picture && !failed && (
          <Box
            component="img"
            src={picture}
            alt={image.title ?? ''}
            draggable={false}
            onError={() => setFailedAddress(picture)}
            sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
        {peek && !current && (
          <Box
            data-veil
            aria-hidden="true"
            style={{ background: VEIL }}
            sx={{ position: 'absolute', inset: 0 }}
          />
        )}
      </Box>
    </Box>
  );
}

/**
 * The pictures the server named, one slide each, turning by themselves and without end. Only a
 * picture from an https address or the app's own origin is loaded; any other slide, and one
 * whose picture is still loading or failed, shows a light blue box.
 */
export function PictureSlider({
  images,
  width,
  onSlideChanged,
  startIndex = 0,
  peek,
  testId,
}: PictureSliderProps) {
  // The options stay as they were when the slider was made: changed options start it anew.
  const [firstIndex] = useState(() =>
    Math.min(Math.max(0, startIndex), Math.max(0, images.length - 1)),
  );
  const [emblaRef, emblaApi] = useEmblaCarousel(
    { loop: true, direction: 'rtl', startIndex: firstIndex, duration: SLIDE_DURATION },
    [Autoplay({ delay: SLIDE_INTERVAL_MS, stopOnInteraction: false })],
  );
  const [current, setCurrent] = useState(firstIndex);
  const appAddress = appBaseAddress();
  useEffect(() => {
    if (!emblaApi) return undefined;
    const selected = () => {
      const index = emblaApi.selectedScrollSnap();
      setCurrent(index);
      onSlideChanged(index);
    };
    emblaApi.on('select', selected);
    return () => {
      emblaApi.off('select', selected);
    };
  }, [emblaApi, onSlideChanged]);
  return (
    <Box
      ref={emblaRef}
      aria-roledescription="carousel"
      data-testid={testId}
      sx={{
        overflow: 'hidden',
        width,
        height: width * 0.4,
        borderRadius: peek ? 0 : '10px',
      }}
    >
      <Box sx={{ display: 'flex', height: '100%' }}>
        {images.map((image, index) => (
          <Slide
            key={index}
            image={image}
            appAddress={appAddress}
            current={index === current}
            peek={peek}
          />
        ))}
      </Box>
    </Box>
  );
}
