import { Routes } from '@angular/router';
import { AuthGuard } from './services/auth.guard';

/** Every screen is a lazily loaded page module; all of them are preloaded after the first navigation. */
export const routes: Routes = [
  { path: '', redirectTo: 'landing', pathMatch: 'full' },
  {
    path: 'home',
    loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('./auth/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'register',
    loadChildren: () => import('./auth/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'forgot-password',
    loadChildren: () =>
      import('./auth/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'trading-packages/earn-zol',
    loadChildren: () =>
      import('./trading-packages/earn-zol/earn-zol.module').then((m) => m.EarnZolPageModule),
  },
  {
    path: 'trading-packages/re-earn-zol',
    loadChildren: () =>
      import('./trading-packages/re-earn-zol/re-earn-zol.module').then((m) => m.ReEarnZolPageModule),
  },
  {
    path: 'trading-packages/my-portfolio',
    loadChildren: () =>
      import('./trading-packages/my-porfolio/my-porfolio.module').then((m) => m.MyPorfolioPageModule),
  },
  {
    path: 'trading-packages/re-earn',
    loadChildren: () => import('./trading-packages/re-earn/re-earn.module').then((m) => m.ReEarnPageModule),
  },
  {
    path: 'add-fund/add-fund',
    loadChildren: () => import('./add-fund/add-fund/add-fund.module').then((m) => m.AddFundPageModule),
  },
  {
    path: 'add-fund/add-fund-report',
    loadChildren: () =>
      import('./add-fund/add-fund-report/add-fund-report.module').then((m) => m.AddFundReportPageModule),
  },
  {
    path: 'add-fund/add-fund-quick-info',
    loadChildren: () =>
      import('./add-fund/add-fund-quick-info/add-fund-quick-info.module').then(
        (m) => m.AddFundQuickInfoPageModule,
      ),
  },
  {
    path: 'add-fund/add-fund-confirmation',
    loadChildren: () =>
      import('./add-fund/add-fund-confirmation/add-fund-confirmation.module').then(
        (m) => m.AddFundConfirmationPageModule,
      ),
  },
  {
    path: 'add-fund/add-fund-by-btc',
    loadChildren: () =>
      import('./add-fund/add-fund-by-btc/add-fund-by-btc.module').then((m) => m.AddFundByBtcPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'referral/referral-list',
    loadChildren: () =>
      import('./referral/referral-list/referral-list.module').then((m) => m.ReferralListPageModule),
  },
  {
    path: 'referral/referral-downline-list',
    loadChildren: () =>
      import('./referral/referral-downline-list/referral-downline-list.module').then(
        (m) => m.ReferralDownlineListPageModule,
      ),
  },
  {
    path: 'referral/level-tree-view',
    loadChildren: () =>
      import('./referral/level-tree-view/level-tree-view.module').then((m) => m.LevelTreeViewPageModule),
  },
  {
    path: 'referral/referral-profit',
    loadChildren: () =>
      import('./referral/referral-profit/referral-profit.module').then((m) => m.ReferralProfitPageModule),
  },
  {
    path: 'referral/generation-income',
    loadChildren: () =>
      import('./referral/generation-income/generation-income.module').then(
        (m) => m.GenerationIncomePageModule,
      ),
  },
  {
    path: 'referral/levelwise-business',
    loadChildren: () =>
      import('./referral/levelwise-business/levelwise-business.module').then(
        (m) => m.LevelwiseBusinessPageModule,
      ),
  },
  {
    path: 'zol-wallet/main-zol',
    loadChildren: () => import('./zol-wallet/main-zol/main-zol.module').then((m) => m.MainZolPageModule),
  },
  {
    path: 'zol-wallet/convert-to-btc',
    loadChildren: () =>
      import('./zol-wallet/convert-to-btc/convert-to-btc.module').then((m) => m.ConvertToBtcPageModule),
  },
  {
    path: 'zol-wallet/transfer-to-tolvex',
    loadChildren: () =>
      import('./zol-wallet/transfer-to-tolvex/transfer-to-tolvex.module').then(
        (m) => m.TransferToTolvexPageModule,
      ),
  },
  {
    path: 'zol-wallet/transfer-zol-to-usd',
    loadChildren: () =>
      import('./zol-wallet/transfer-zol-to-usd/transfer-zol-to-usd.module').then(
        (m) => m.TransferZolToUsdPageModule,
      ),
  },
  {
    path: 'zol-wallet/transfer-to-zol-address',
    loadChildren: () =>
      import('./zol-wallet/transfer-to-zol-address/transfer-to-zol-address.module').then(
        (m) => m.TransferToZolAddressPageModule,
      ),
  },
  {
    path: 'zol-wallet/transaction',
    loadChildren: () =>
      import('./zol-wallet/transaction/transaction.module').then((m) => m.TransactionPageModule),
  },
  {
    path: 'usd-wallet/transaction',
    loadChildren: () =>
      import('./usd-wallet/transaction/transaction.module').then((m) => m.TransactionPageModule),
  },
  {
    path: 'usd-wallet/transfer',
    loadChildren: () => import('./usd-wallet/transfer/transfer.module').then((m) => m.TransferPageModule),
  },
  {
    path: 'media-zol',
    loadChildren: () => import('./media-zol/media-zol.module').then((m) => m.MediaZolPageModule),
  },
  {
    path: 'support/create-ticket',
    loadChildren: () =>
      import('./support/create-ticket/create-ticket.module').then((m) => m.CreateTicketPageModule),
  },
  {
    path: 'support/support',
    loadChildren: () => import('./support/support/support.module').then((m) => m.SupportPageModule),
  },
  {
    path: 'support/support-detail/:id',
    loadChildren: () =>
      import('./support/support-detail/support-detail.module').then((m) => m.SupportDetailPageModule),
  },
  {
    path: 'video',
    loadChildren: () => import('./video/video.module').then((m) => m.VideoPageModule),
  },
  {
    path: 'profile',
    loadChildren: () => import('./settings/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'landing',
    loadChildren: () => import('./auth/landing/landing.module').then((m) => m.LandingPageModule),
  },
  {
    path: 'notifications',
    loadChildren: () => import('./notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    path: 'referral-link',
    loadChildren: () =>
      import('./referral/referral-link/referral-link.module').then((m) => m.ReferralLinkPageModule),
  },
  {
    path: 'notifications-details/:id',
    loadChildren: () =>
      import('./notifications/notifications-details/notifications-details.module').then(
        (m) => m.NotificationsDetailsPageModule,
      ),
  },
  {
    path: 'wallet-address',
    loadChildren: () =>
      import('./settings/wallet-address/wallet-address.module').then((m) => m.WalletAddressPageModule),
  },
  {
    path: 'bounty',
    loadChildren: () => import('./bounty/bounty/bounty.module').then((m) => m.BountyPageModule),
  },
  {
    path: 'bounty-detail/:id',
    loadChildren: () =>
      import('./bounty/bounty-detail/bounty-detail.module').then((m) => m.BountyDetailPageModule),
  },
  {
    path: 'bounty-history-details',
    loadChildren: () =>
      import('./bounty/bounty-history-details/bounty-history-details.module').then(
        (m) => m.BountyHistoryDetailsPageModule,
      ),
  },
];
