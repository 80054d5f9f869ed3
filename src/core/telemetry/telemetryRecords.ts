/** Records of the telemetry proxy and of the screen-event API, and the section mixins. */
import { z } from '@/core/api/zodOnFirstUse';

import { lazySchema } from '@/core/api/lazySchema';

import { AnalyticsEventEventType } from './screenEventTypes';

export { AnalyticsEventEventType };

// Built on first use: the telemetry starts with the app, but validates nothing until an
// answer arrives.

/** The telemetry proxy's answer; only a non-empty `RecordId` is read. */
export const TelemetryEventResponseDto = lazySchema(() =>
  z.object({
    Encrypted: z.boolean(),
    EventId: z.string(),
    RecordId: z.string(),
  }),
);
export type TelemetryEventResponse = z.infer<typeof TelemetryEventResponseDto>;

// Content records add these so that their screens can complete a held-back page hit.
export const TelemetrySectionInfo = lazySchema(() =>
  z.object({
    TopSectionId: z.number().nullish(),
    TopSectionTitle: z.string().nullish(),
  }),
);
export const ContentTelemetrySectionInfo = lazySchema(() =>
  TelemetrySectionInfo.extend({
    CategoryId: z.number().nullish(),
    CategoryTitle: z.string().nullish(),
  }),
);
export const TelemetryInfoExpandSection = lazySchema(() =>
  z.object({
    TelemetrySectionInfo: TelemetrySectionInfo.nullish(),
  }),
);
export const TelemetryInfoExpandSectionAndCategory = lazySchema(() =>
  z.object({
    TelemetrySectionInfo: ContentTelemetrySectionInfo.nullish(),
  }),
);

export const AnalyticsEventEventEnum = lazySchema(() => z.nativeEnum(AnalyticsEventEventType));

export enum AnalyticsEventRefType {
  Person = 0,
  Section = 1,
  Homepage = 2,
  TimelineId = 3,
}
export const AnalyticsEventRefEnum = lazySchema(() => z.nativeEnum(AnalyticsEventRefType));

/** The body of one screen event. */
export const AnalyticsEventDto = lazySchema(() =>
  z.object({
    SessionId: z.string(),
    PersonId: z.number(),
    EventTypeId: AnalyticsEventEventEnum,
    RefTypeId: AnalyticsEventRefEnum,
    RefId: z.number(),
    Timestamp: z.string(),
    Url: z.string(),
    Additional: z.string().nullable(),
    AppVersion: z.string(),
    OsVersion: z.string(),
    DeviceDetails: z.string(),
    AppName: z.string(),
    BiometricAuthenticationEnabled: z.boolean(),
    LocalTime: z.string(),
    ActivityToken: z.string(),
    ActivityCount: z.number(),
    UtmSource: z.string(),
    UtmMedium: z.string(),
    UtmTerm: z.string(),
    UtmContent: z.string(),
    UtmCampaign: z.string(),
  }),
);
export type AnalyticsEvent = z.infer<typeof AnalyticsEventDto>;

export const AnalyticsEventResponseDto = lazySchema(() =>
  z.object({
    StatusCode: z.number(),
    Item: z.boolean().nullish(),
    ErrorMessages: z.array(z.any()),
    HasErrors: z.boolean().optional(),
    IsSuccessStatusCode: z.boolean(),
  }),
);
export type AnalyticsEventResponse = z.infer<typeof AnalyticsEventResponseDto>;
