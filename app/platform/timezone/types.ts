export interface TimeZoneService {
  /** The device's IANA zone name, such as "Asia/Riyadh". */
  deviceZoneName(): Promise<string>;
}
