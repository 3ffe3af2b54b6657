import { dashboardRoutes } from '@/presentation/screens/dashboard/dashboard_routes';
import { educationRoutes } from '@/presentation/screens/education/education_routes';
import { faqRoutes } from '@/presentation/screens/faq/faq_routes';
import { festivalsRoutes } from '@/presentation/screens/festivals/festivals_routes';
import { notificationsRoutes } from '@/presentation/screens/notifications/notifications_routes';
import { paymentStatusRoutes } from '@/presentation/screens/payment_status/payment_status_routes';
import { paymentsRoutes } from '@/presentation/screens/payments/payments_routes';
import { productBrowseRoutes } from '@/presentation/screens/product_browse/product_browse_routes';
import { productDownloadRoutes } from '@/presentation/screens/product_download/product_download_routes';
import { registerProductRoutes } from '@/presentation/screens/register_product/register_product_routes';
import { saleHistoryRoutes } from '@/presentation/screens/sale_history/sale_history_routes';
import { signInRoutes } from '@/presentation/screens/sign_in/sign_in_routes';
import { signUpRoutes } from '@/presentation/screens/sign_up/sign_up_routes';
import { underConstructionRoutes } from '@/presentation/screens/under_construction/under_construction_routes';

/** The named routes, each declared by the feature it opens (in the order they are matched). */
export const FEATURE_ROUTES = {
  ...dashboardRoutes,
  ...signInRoutes,
  ...signUpRoutes,
  ...faqRoutes,
  ...registerProductRoutes,
  ...paymentStatusRoutes,
  ...notificationsRoutes,
  ...saleHistoryRoutes,
  ...productDownloadRoutes,
  ...underConstructionRoutes,
  ...festivalsRoutes,
  ...paymentsRoutes,
  ...educationRoutes,
  ...productBrowseRoutes,
};
