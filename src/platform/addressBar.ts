// Phones show no address: a screen's route params stay where the navigation put them.
export const ROUTE_SHOWN_AS_ADDRESS = false;
