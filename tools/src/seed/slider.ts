/**
 * The home screen's slider: three offer banners drawn like the campaign banners, one document each in
 * "slider" holding the picture's address as "img" (the app shows them in the store's order of ids).
 */
import type { Firestore } from 'firebase-admin/firestore';
import type { AdminBucket } from '../admin';
import { drawBanner } from './content_pictures';
import { uploadSvg } from './upload';

export const SLIDES = [
  { id: 's1', title: 'Eid Festival', hue: 24, kind: 'phone' },
  { id: 's2', title: 'Flash Sale', hue: 340, kind: 'smartwatch' },
  { id: 's3', title: 'EMI up to 24 months', hue: 200, kind: 'laptop' },
] as const;

export async function seedSlider(db: Firestore, bucket: AdminBucket): Promise<void> {
  const imgs = await Promise.all(
    SLIDES.map((slide) => uploadSvg(bucket, `slider/${slide.id}.svg`, drawBanner(slide))),
  );
  const batch = db.batch();
  SLIDES.forEach((slide, i) => batch.set(db.doc(`slider/${slide.id}`), { img: imgs[i] }));
  await batch.commit();
}
