/** The member's dashboard loads on its own: a guest's launch never fetches it. */
export const loadMemberDashboard = () => import('./components/dashboard.component').then((m) => m.DashboardComponent);
