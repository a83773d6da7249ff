/*
 * Asks for one member's badges and reads the answer as an array, each record through
 * `BadgeUserModel.fromJson`.
 */
import { BadgeUserModel } from '../model/badge_user_model';
import { readArray } from '../model/json';
import { apiGet } from '../utils/api';

export function fetchBadges(userId: number) {
  return apiGet('userBadges/', { user: userId }, (data) => readArray(data, 'BadgeUserModel', BadgeUserModel.fromJson));
}
