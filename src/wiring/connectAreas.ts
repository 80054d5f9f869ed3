/**
 * Hands the lower layers what they take from the higher ones: a layer never imports what
 * stands above it. The entry loads this module right after the app's root module and
 * before it registers the app, so each layer has what it needs before anything runs.
 */
import { isTenantHost } from '@/core/api/domainInfo';
import { setTelemetryLanguageSource } from '@/core/telemetry/telemetryLanguage';
import { getCurrentLanguageCode } from '@/l10n/languages';
import { setTenantOriginCheck } from '@/platform/webview/tenantOrigins';
import { setManagedAccountCheck } from '@/shell/routing/routes/getExternalBrowserRoute';
import { isInTuneAccountEnrolled } from '@/signin/intune/intuneActions';

setTenantOriginCheck(isTenantHost);
setTelemetryLanguageSource(getCurrentLanguageCode);
setManagedAccountCheck(isInTuneAccountEnrolled);
