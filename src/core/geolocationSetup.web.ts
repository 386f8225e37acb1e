// A browser has no app-wide geolocation set-up: it asks for permission on the first request.
export const configureGeolocation = (): void => undefined;
