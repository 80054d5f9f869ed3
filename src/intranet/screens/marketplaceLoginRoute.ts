/** The route of the marketplace's sign-in page, for code that must not load the screen itself. */
export const MarketplaceLoginWebViewRouteName = 'MarketplaceLoginWebView';
