import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import useEmblaCarousel from 'embla-carousel-react';
import Lightbox from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { Route, useIsTopRoute, useNavigator, useRoute } from '../../toolkit';
import type { ProductImage, StoreProduct } from '../model/product';
import { imageTransitionTag, transitionCssName } from './imageTransitionTag';
import { NetworkImage } from './NetworkImage';
import { withSharedElementTransition } from './viewTransition';
import { useSelection } from './options';
import { selectedVariantImageUrl, selectionKey } from './selection';

const carouselHeight = 400;
const thumbnailSize = 72;

/** A controller that moves the carousel: a jump to a page, without animation. */
export interface CarouselController {
  jumpToPage(index: number): void;
}

interface GalleryProps {
  readonly images: readonly ProductImage[];
  readonly startPage: number;
  readonly onClose: () => void;
  /** The transition name of image i, shared with the same image on the product page. */
  readonly transitionName?: ((index: number) => string) | undefined;
}

/**
 * The full-screen gallery: black, no app bar, one image a page starting at
 * the tapped one, zoomable from 0.9 times the contained size to twice the
 * covering size; a tap on the image (or Escape) closes it.
 */
export function ProductGalleryPage({ images, startPage, onClose, transitionName }: GalleryProps) {
  const [index, setIndex] = useState(startPage);
  const [viewport] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const shown = images[index];
  // The largest zoom is twice the covering scale: in image pixels per screen pixel,
  // twice the larger of the two ratios of the screen to the image.
  const coveredScale =
    shown?.width !== undefined && shown.height !== undefined && shown.width > 0 && shown.height > 0
      ? Math.max(viewport.width / shown.width, viewport.height / shown.height)
      : 1;
  return (
    <>
      {transitionName !== undefined && (
        <style>{`.yarl__slide_current .yarl__slide_image { view-transition-name: ${transitionName(index)}; }`}</style>
      )}
      <Lightbox
        open
        close={onClose}
        index={startPage}
        slides={images.map((image) => ({
          src: image.url ?? '',
          alt: image.altText ?? '',
          ...(image.width !== undefined && image.height !== undefined ? { width: image.width, height: image.height } : {}),
        }))}
        plugins={[Zoom]}
        zoom={{ minZoom: 0.9, maxZoomPixelRatio: 2 * coveredScale, scrollToZoom: true }}
        carousel={{ finite: true, padding: 0, spacing: 0 }}
        animation={{ fade: 0 }}
        controller={{ closeOnBackdropClick: true }}
        labels={{ Lightbox: 'Product images' }}
        on={{ click: () => onClose(), view: ({ index: page }) => setIndex(page) }}
        render={{ iconLoading: () => <CircularProgress aria-label="Loading image" sx={{ color: '#fff' }} /> }}
        styles={{ container: { backgroundColor: '#000' } }}
      />
    </>
  );
}

function openProductGallery(
  navigatorPush: (route: Route) => void,
  pop: () => void,
  images: readonly ProductImage[],
  startPage: number,
  transitionName: (index: number) => string,
) {
  const route = new Route({
    kind: 'page',
    builder: () => <ProductGalleryPage images={images} startPage={startPage} onClose={pop} transitionName={transitionName} />,
  });
  withSharedElementTransition(() => navigatorPush(route));
}

interface CarouselProps {
  readonly images: readonly ProductImage[];
  readonly selectedImageUrl: string;
  readonly onController: (controller: CarouselController) => void;
}

/**
 * The carousel: 400 pixels high, one image a page, no wrap-around, no
 * auto-play, the centre page enlarged. It jumps to the selected variant's
 * image whenever that changes; a tap opens the gallery on the shown image.
 */
export function ProductImageCarousel({ images, selectedImageUrl, onController }: CarouselProps) {
  const [emblaRef, embla] = useEmblaCarousel({ loop: false, startIndex: 0, align: 'center' });
  const [currentPage, setCurrentPage] = useState(0);
  // Pages load when they are shown or next to the shown one, and stay loaded.
  const [reached, setReached] = useState<ReadonlySet<number>>(() => new Set([0, 1]));
  const navigator = useNavigator();
  const route = useRoute();
  const isTop = useIsTopRoute();
  const opener = useRef<HTMLElement | null>(null);

  const show = useCallback(
    (page: number) => {
      setCurrentPage(page);
      setReached((before) => (before.has(page) && before.has(page + 1) ? before : new Set([...before, page - 1, page, page + 1])));
    },
    [],
  );

  useEffect(() => {
    if (embla === undefined) return undefined;
    const onSelect = () => show(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, show]);

  const jumpToPage = useCallback(
    (page: number) => {
      show(page);
      embla?.scrollTo(page, true);
    },
    [embla, show],
  );

  useEffect(() => onController({ jumpToPage }), [jumpToPage, onController]);

  const passed = useRef(selectedImageUrl);
  useEffect(() => {
    if (passed.current === selectedImageUrl) return;
    passed.current = selectedImageUrl;
    const index = images.findIndex((image) => image.url === selectedImageUrl);
    jumpToPage(Math.max(index, 0));
  }, [selectedImageUrl, images, jumpToPage]);

  const open = (element: HTMLElement) => {
    opener.current = element;
    openProductGallery(
      (next) => void navigator.push(next).then(() => opener.current?.focus()),
      () => withSharedElementTransition(() => navigator.pop()),
      images,
      currentPage,
      (index) => transitionCssName(imageTransitionTag(images[index]?.url ?? ''), route.id),
    );
  };

  if (images.length === 0) {
    return (
      <Box sx={{ height: carouselHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <NetworkImage url={undefined} fit="contain" />
      </Box>
    );
  }
  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label="Product images"
      data-current-page={currentPage}
      ref={emblaRef}
      sx={{ overflow: 'hidden', height: carouselHeight }}
    >
      <Box component="ul" sx={{ display: 'flex', height: '100%', m: 0, p: 0, listStyle: 'none' }}>
        {images.map((image, index) => {
          const tag = imageTransitionTag(image.url ?? '');
          const active = index === currentPage;
          return (
            <Box
              component="li"
              key={`${image.id ?? ''}-${index}`}
              aria-current={active ? 'true' : undefined}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', transform: active ? 'none' : 'scale(0.8)', transition: 'transform 300ms' }}
            >
              <ProductCarouselItem
                url={image.url}
                alt={image.altText ?? ''}
                label={`Image ${index + 1} of ${images.length}: open the gallery`}
                load={reached.has(index)}
                transitionTag={tag}
                viewTransitionName={active && isTop ? transitionCssName(tag, route.id) : undefined}
                onTap={open}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

interface CarouselItemProps {
  readonly url: string | undefined;
  readonly alt: string;
  readonly label: string;
  readonly load: boolean;
  readonly transitionTag: string;
  readonly viewTransitionName: string | undefined;
  readonly onTap: (element: HTMLElement) => void;
}

// Fitted to the height: as high as the carousel, as wide as that makes it,
// centred; what is wider than the page is cut off at its sides.
const fittedToHeight = { width: 'auto', maxWidth: 'none', left: '50%', right: 'auto', transform: 'translateX(-50%)' } as const;

/** One carousel image, fitted to the carousel's height and as wide as the page; a tap opens the gallery. */
export function ProductCarouselItem({ url, alt, label, load, transitionTag, viewTransitionName, onTap }: CarouselItemProps) {
  return (
    <ButtonBase
      aria-label={label}
      data-transition-tag={transitionTag}
      onClick={(event) => onTap(event.currentTarget)}
      sx={{ width: '100%', height: '100%', display: 'block', viewTransitionName }}
    >
      {load ? <NetworkImage url={url} alt={alt} fit="fill" style={fittedToHeight} /> : null}
    </ButtonBase>
  );
}

/** The images at the top of the page: the carousel, and thumbnails under it when there are several. */
export function ProductImageHeader({ product }: { readonly product: StoreProduct }) {
  const key = selectionKey(useSelection(product));
  const [selectedImageUrl, setSelectedImageUrl] = useState('');
  const named = selectedVariantImageUrl(product, key);
  // Only a variant titled exactly as the selection moves the image; otherwise it stays.
  if (named !== undefined && named !== selectedImageUrl) setSelectedImageUrl(named);
  const controller = useRef<CarouselController | null>(null);
  const onController = useCallback((next: CarouselController) => {
    controller.current = next;
  }, []);
  const images = product.images;
  return (
    <Box>
      <ProductImageCarousel images={images} selectedImageUrl={named ?? selectedImageUrl} onController={onController} />
      {images.length > 1 && (
        <Box component="ul" aria-label="Thumbnails" sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: thumbnailSize, m: 0, mt: 1, p: 0, listStyle: 'none' }}>
          {images.map((image, index) => (
            <Box component="li" key={`${image.id ?? ''}-${index}`} sx={{ flex: 'none' }}>
              <ButtonBase
                aria-label={`Show image ${index + 1}`}
                onClick={() => controller.current?.jumpToPage(index)}
                sx={{ width: thumbnailSize, height: thumbnailSize, borderRadius: '5px', overflow: 'hidden' }}
              >
                <NetworkImage url={image.url} alt="" fit="cover" lazy failureIconSize={32} />
              </ButtonBase>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
