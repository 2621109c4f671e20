/** The member's dashboard module, for the root route table and the list holder's. */
export const loadMemberDashboard = () => import('./member-dashboard.module').then((m) => m.MemberDashboardModule);
