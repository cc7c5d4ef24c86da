/*
 * Keeps string values by key in AsyncStorage and hands its promises straight on, so a storage
 * failure rejects to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export function getStoredValue(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setStoredValue(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeStoredValue(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
