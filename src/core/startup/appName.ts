/**
 * Names the app; registerApp registers the root component under its name field.
 */
export const APP_NAME = { name: 'Quorvane', displayName: 'Quorvane' } as const;
