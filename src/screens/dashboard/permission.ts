/** The authority that opens the dashboard's figures. */
export const DASHBOARD_PERMISSION = 'ADMIN_MANAGER_DASHBOARD';
