/*
 * Shows the welcome slides and the lists of exchanges and wallets, all held as fixed data in the
 * class. The only moving part is the slider: Swiper is imported here as a type alone, and the code
 * that starts it arrives by dynamic import after the screen is entered. The pending start is kept
 * as a promise, so that entering again does not repeat it and leaving for good can still end it.
 */
import {
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  ViewEncapsulation,
  inject,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { firstValueFrom } from 'rxjs';
// Each Ionic piece from its own entry point: the package root would bring other screens' components.
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import type Swiper from 'swiper';
import { environment } from '../../../environments/environment';
import { afterPaintAndIdle } from '../../core/idle-preloading';
import { addBackButtonLogger } from '../shared/back-button';

interface SlideBlock {
  icon: string;
  sentence: string;
}

interface Slide {
  title: string;
  blocks: SlideBlock[];
}

/**
 * One shape serves both the exchanges and the wallets.
 */
interface ListedEntry {
  logo: string;
  name: string;
}

@Component({
  selector: 'app-landing',
  templateUrl: 'landing.page.html',
  styleUrls: ['landing.page.scss'],
  // The slider draws its own pager bullets, which the page styles must reach.
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonFooter, RouterLink],
})
export class LandingPage implements OnDestroy {
  /**
   * Handed to the slider once, at its start. Index 0 has to stay the slide that the stylesheet
   * lays out beforehand, or the picture would jump when the slider takes over.
   */
  readonly slideOptsOne = { initialSlide: 0, slidesPerView: 1, autoplay: true };
  readonly cornerPicture = environment.landingCornerPictureUrl;

  readonly slides: readonly Slide[] = [
    {
      title: 'ZOL token is Real money ',
      blocks: [
        {
          icon: 'assets/images/homescreen1.1.png',
          sentence:
            'Join this Revolutionary Crypto Idea, like never before. Make your Crypto funds pay your daily life payments and do more.',
        },
        {
          icon: 'assets/images/homescreen1.2.png',
          sentence:
            'By joining you become a member of the ZOL network. The Biggest ever Crypto network with Global business. ',
        },
      ],
    },
    {
      title: 'Get your ZOL tokens.',
      blocks: [
        {
          icon: 'assets/images/homescreen2.1.png',
          sentence: 'Buy ZOL token holding program packages and receive 18% monthly on your package',
        },
        {
          icon: 'assets/images/homescreen2.2.png',
          sentence: 'Join the zolvane special bounty and referral programs to boost your ZOL token earning',
        },
      ],
    },
    {
      title: 'Use ZOL tokens.',
      blocks: [
        {
          icon: 'assets/images/homescreen3.1.png',
          sentence:
            'Convert or Transfer your tokens to exchanges to trade ZOL token with top exchange platforms.',
        },
        {
          icon: 'assets/images/homescreen3.2.png',
          sentence:
            'Use our merchant pay platform Tolvex to use your ZOL to make Utility payments, ticket booking, IMPS transfer or more.',
        },
      ],
    },
    {
      title: 'We area Booming!',
      blocks: [
        {
          icon: 'assets/images/homescreen4.1.png',
          sentence:
            'Zolvane token network is now a family of 32+ countries with corporate associations and Business interests of millions of users.',
        },
        {
          icon: 'assets/images/homescreen4.2.png',
          sentence: 'Blockchain + Cryptocurrency will change the way we Earn, Spend and Live.',
        },
      ],
    },
  ];

  readonly exchanges: readonly ListedEntry[] = [
    { logo: 'assets/images/crex24.png', name: 'Crex24' },
    { logo: 'assets/images/c.png', name: 'CoinExchange' },
    { logo: 'assets/images/tradesatoshi.png', name: 'Trade Satoshi' },
  ];

  readonly wallets: readonly ListedEntry[] = [
    { logo: 'assets/images/metamask.jpg', name: 'Metamask' },
    { logo: 'assets/images/trust.png', name: 'Trust Wallet' },
  ];

  private readonly zone = inject(NgZone);
  /**
   * A required query throws when read before the view exists, so it is read only in the start
   * chain, after the screen has been entered.
   */
  private readonly slider = viewChild.required<ElementRef<HTMLElement>>('slider');
  /**
   * Unset until the first entry; resolves to undefined when the page was destroyed before the
   * slider could start.
   */
  private swiper?: Promise<Swiper | undefined>;
  private destroyed = false;

  ionViewWillEnter(): void {
    // Ionic keeps a page alive under the ones pushed over it, so this hook runs on each return as
    // well, unlike the constructor.
    addBackButtonLogger();
  }

  /**
   * The slider's stylesheet lays out the first slide already, so its code is fetched
   * and started only once the screen has been painted, on the first entry.
   */
  ionViewDidEnter(): void {
    // The promise is stored at once, before anything has loaded, so a second entry during the wait
    // finds it set and starts no second slider. The destroyed flag is tested after the import, the
    // last wait before the slider's element is read.
    this.swiper ??= firstValueFrom(afterPaintAndIdle(this.zone))
      .then(() => import('../shared/landing-slider'))
      .then(({ startSlider }) =>
        this.destroyed ? undefined : startSlider(this.slider().nativeElement, this.slideOptsOne),
      );
  }

  ngOnDestroy(): void {
    // Set before the promise is looked at: a start still waiting then yields undefined and there
    // is nothing to destroy, while a slider already running is destroyed through the same promise.
    this.destroyed = true;
    void this.swiper?.then((swiper) => swiper?.destroy());
  }
}
