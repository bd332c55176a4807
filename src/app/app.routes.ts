import { Routes } from '@angular/router';
import { homeRoutes } from './home/home.routes';
import { authRoutes } from './auth/auth.routes';
import { tradingPackagesRoutes } from './trading-packages/trading-packages.routes';
import { addFundRoutes } from './add-fund/add-fund.routes';
import { referralRoutes } from './referral/referral.routes';
import { zolWalletRoutes } from './zol-wallet/zol-wallet.routes';
import { usdWalletRoutes } from './usd-wallet/usd-wallet.routes';
import { mediaZolRoutes } from './media-zol/media-zol.routes';
import { supportRoutes } from './support/support.routes';
import { videoRoutes } from './video/video.routes';
import { settingsRoutes } from './settings/settings.routes';
import { notificationsRoutes } from './notifications/notifications.routes';
import { bountyRoutes } from './bounty/bounty.routes';

/**
 * Every screen is a lazily loaded page module; all of them are preloaded after the first navigation.
 * Each area keeps its own table; no two routes match one address, so the areas' order decides nothing.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'landing', pathMatch: 'full' },
  ...homeRoutes,
  ...authRoutes,
  ...tradingPackagesRoutes,
  ...addFundRoutes,
  ...referralRoutes,
  ...zolWalletRoutes,
  ...usdWalletRoutes,
  ...mediaZolRoutes,
  ...supportRoutes,
  ...videoRoutes,
  ...settingsRoutes,
  ...notificationsRoutes,
  ...bountyRoutes,
];
