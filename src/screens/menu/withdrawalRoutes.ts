/** The three withdrawal screens, which replace one another over the menu. */
export const SECESSION_ROUTE = "/menu/secession";
export const SECEDE_ROUTE = "/menu/secession/secede";
export const SECEDE_COMPLETE_ROUTE = "/menu/secession/secede/secedeComplete";
