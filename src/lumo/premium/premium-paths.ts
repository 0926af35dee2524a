// The premium paths, apart from the records: the API client starts with the app, the rest loads later.
export const premiumPath = (id: string | number) => '/api/premium/' + encodeURIComponent(String(id));
export const pricePath = (id: string | number) => premiumPath(id) + '/price/v2';
/** The app path of a product's page, and of its purchase. */
export const premiumPagePath = (id: string | number) => '/premium/' + encodeURIComponent(String(id));
export const premiumBuyPath = (id: string | number) => premiumPagePath(id) + '/buy';
