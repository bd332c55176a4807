import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/** The landing's slider with its clickable pager; a chunk of its own, loaded once the first slide is drawn. */
export function startSlider(element: HTMLElement, options: SwiperOptions): Swiper {
  return new Swiper(element, {
    ...options,
    modules: [Autoplay, Pagination],
    pagination: { el: '.swiper-pagination', clickable: true },
  });
}
