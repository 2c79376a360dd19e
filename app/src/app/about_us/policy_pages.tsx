/**
 * The return, refund and warranty policies and the delivery times. Their bodies are the shop's own
 * texts; the facts other screens rely on (14 days, the delivery windows) are stated here.
 */
import { InfoPage } from './InfoPage';

export function ReturnPolicy() {
  return (
    <InfoPage title="Return Policy">
      <h2>What is Velmora&apos;S Returns Policy?</h2>
      <p>
        If the product you received is damaged, defective, incorrect or incomplete at the time of delivery,
        you can return it by placing a return request in the app within 14 days of the delivery date. Items
        marked as non-returnable on their product page cannot be returned.
      </p>
      <h3>Valid reasons to return an item:</h3>
      <ul>
        <li>The product was damaged or defective when it arrived.</li>
        <li>The product is incorrect or incomplete (parts or accessories missing).</li>
      </ul>
      <h3>In order to return your product please note below mentioned condition:</h3>
      <ul>
        <li>
          The product must be unused and free of flaws caused after delivery; otherwise it may be sent back to
          you.
        </li>
        <li>
          Return it with its tags, user manual, warranty cards and all accessories, and keep the unboxing
          video.
        </li>
      </ul>
    </InfoPage>
  );
}

export function RefundPolicy() {
  return (
    <InfoPage title="Refund Policy">
      <h2>Generic refund policy</h2>
      <p>
        We offer a full refund of your purchase within 14 calendar days of the purchase date. Once that period
        has passed, we cannot offer you a refund of any kind.
      </p>
    </InfoPage>
  );
}

export function WarrantyPolicy() {
  return (
    <InfoPage title="Warranty Policy">
      <div lang="bn">
        <h2>আমাদের ওয়ারেন্টি পলিসি</h2>
        <ul>
          <li>
            ১০ দিনের রিপ্লেসমেন্ট ওয়ারেন্টি: ম্যানুফ্যাকচারিং ত্রুটির জন্য (পানিতে ভেজা বা পড়ে যাওয়া ডিভাইসের ক্ষেত্রে
            প্রযোজ্য নয়; সফটওয়্যারজনিত সমস্যায় সার্ভিস দেওয়া হবে)।
          </li>
          <li>৩০ দিনের পার্টস ওয়ারেন্টি (মাদারবোর্ডের পাওয়ার আইসি এবং ডিসপ্লে ছাড়া)।</li>
          <li>২ বছরের সার্ভিস ওয়ারেন্টি।</li>
        </ul>
        <p>বি.দ্র.: সার্ভিসের সময় লাগানো যন্ত্রাংশ এবং সার্ভার-সাইড সফটওয়্যারের কাজের খরচ গ্রাহককে বহন করতে হবে।</p>
      </div>
    </InfoPage>
  );
}

export function DeliveryTimeline() {
  return (
    <InfoPage title="Delivery Timeline">
      <h2>What are The &apos;Delivery Timelines&apos;?</h2>
      <p>● Inside dhaka dhaka 24-48 hours</p>
      <p>● Outside dhaka dhaka 24-72 hours</p>
    </InfoPage>
  );
}
