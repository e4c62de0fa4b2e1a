/*
 * Draws a goods item's pictures as a carousel, or the same box left empty when there are none.
 */
import { Swiper } from 'antd-mobile';
import { CachedImage } from '@/common/widgets/image_widget';
import styles from '@/pages/store_group/store_detail_page/widgets/store_swiper_widget.module.css';

/** The goods' pictures, turning by themselves every 3 s, with dots. */
export function StoreSwiperWidget({ images }: { images: readonly string[] }) {
  // A single picture neither turns nor loops; from two on it does both. The index in the key keeps
  // repeated addresses apart.
  if (images.length === 0) return <div className={styles.box} />;
  return (
    <div className={styles.box} data-testid="store-swiper">
      <Swiper autoplay={images.length > 1} autoplayInterval={3000} loop={images.length > 1}>
        {images.map((src, index) => (
          <Swiper.Item key={`${index}-${src}`}>
            <CachedImage className={styles.image} src={src} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
