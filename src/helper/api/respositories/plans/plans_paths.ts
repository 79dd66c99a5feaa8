/**
 * Endpoint name from which `lumoraPlansData` requests the plans and gateways.
 */
export const BUY_PLANS_PATH = 'buyPlans';
