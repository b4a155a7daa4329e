// Swiper's custom elements with only the modules the home's slider uses: the full element
// bundle carries every module and its styles, about 100 kB that the first start would download
// for nothing. The dots' look is in _swiper-pagination.scss.
import { Swiper } from 'swiper';
import { register } from 'swiper/element';
import { A11y, Pagination } from 'swiper/modules';

export function registerSwiperElements(): void {
  // The dots, and the slides' roles and labels read out by screen readers.
  Swiper.use([Pagination, A11y]);
  register();
}
