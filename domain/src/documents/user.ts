/** The customer's profile `users/{uid}`; a copy travels in every order under `user`. */
import * as zm from 'zod/mini';
import type { TimeCheck } from './stored_time';

export function userDocument<T>(time: TimeCheck<T>) {
  return zm.object({
    uid: zm.string(),
    email: zm.string(),
    phone: zm.string(),
    photoUrl: zm.string(),
    displayName: zm.string(),
    loginMethod: zm.string(),
    createdAt: time,
    dob: zm.string(),
    age: zm.int(),
    gender: zm.string(),
    // Profiles written before orders were counted lack the key; they count as no orders.
    totalOrders: zm.optional(zm.int()),
  });
}

export type UserDocument<T> = zm.infer<ReturnType<typeof userDocument<T>>>;
