/*
 * Copies expo-device's constants into the app's own shape once, on import, so that the rest reads
 * the same fields on phones and web.
 */
import * as Device from 'expo-device';

import { type DeviceFacts } from './types';

export const deviceInfo: DeviceFacts = {
  brand: Device.brand,
  osName: Device.osName,
  deviceName: Device.deviceName,
  modelName: Device.modelName,
  osVersion: Device.osVersion,
  manufacturer: Device.manufacturer,
  deviceYearClass: Device.deviceYearClass,
  isDevice: Device.isDevice,
  supportedCpuArchitectures: Device.supportedCpuArchitectures,
  totalMemory: Device.totalMemory,
};
