import Box from '@mui/material/Box';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { AppColors, appTextStyles } from '@/app/app_theme';
import type { NavigationState } from '@/app/enums/navigation_state';
import { argb } from '@/app/utils/argb';
import { ConnectionFailed } from '../connection_failed';
import { EmptyList } from '../empty_list';
import { LoadingWidget } from '../loading_widget';
import { WidgetAppBar } from '../widget_app_bar';
import { BrandRow } from './brand_row';

/** What a brands page shows of a brand. */
export interface BrandOnPage {
  readonly id?: string | number | null;
  readonly name?: string | null;
}

export interface BrandsPageProps<B extends BrandOnPage> {
  /** The screen's mark. */
  screen: string;
  /** The app bar's page. */
  page: NavigationState;
  heading: string;
  /** Shown when there are no brands. */
  emptyText: string;
  loading: boolean;
  /** Why the brands could not be loaded; null once they were, or while they load. */
  failure: string | null;
  /** Asks for the brands again after a failure. */
  onRetry: () => void;
  brands: readonly B[];
  /** The brand's list-item icon. */
  iconOf: (brandId: B['id']) => string;
  /** The mark a test finds a row by. */
  rowTestId: string;
  onTap: (brand: B) => void;
}

/**
 * A page of brands under a heading, one row each: the loading placeholder while they load, the
 * empty text when there are none, and why with a way to ask again when they could not be
 * loaded. The app bar's arrow closes the page.
 */
export function BrandsPage<B extends BrandOnPage>({
  screen,
  page,
  heading,
  emptyText,
  loading,
  failure,
  onRetry,
  brands,
  iconOf,
  rowTestId,
  onTap,
}: BrandsPageProps<B>) {
  const closePage = useCloseRoute();

  let body;
  if (loading) {
    body = <LoadingWidget />;
  } else if (failure !== null) {
    body = <ConnectionFailed message={failure} onRetry={onRetry} minHeight={240} />;
  } else if (brands.length === 0) {
    body = <EmptyList text={emptyText} />;
  } else {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
        {brands.map((brand, index) => (
          <BrandRow
            key={brand.id ?? `row-${index}`}
            title={brand.name ?? ''}
            icon={iconOf(brand.id)}
            testId={rowTestId}
            onTap={() => onTap(brand)}
          />
        ))}
      </Box>
    );
  }

  return (
    <Box
      data-screen={screen}
      sx={{ minHeight: '100%', backgroundColor: 'background.default', paddingBottom: '24px' }}
    >
      <WidgetAppBar page={page} onBackPressed={() => closePage()} />
      <Box component="main" sx={{ paddingInline: '22px', paddingTop: '16px' }}>
        <Box
          component="h2"
          dir="rtl"
          sx={{
            ...appTextStyles.displayMedium,
            color: argb(AppColors.primary),
            margin: 0,
            marginBottom: '16px',
          }}
        >
          {heading}
        </Box>
        {body}
      </Box>
    </Box>
  );
}
