/** Device facts answered on "core/device/getSpecs". */
export interface DeviceSpecs {
  /** Always the empty text. */
  device_type: string;
  device_model: string;
  device_uuid: string;
  host: string;
  screen_width: number;
  screen_height: number;
  app_version: string;
}
