// The page views of each kind. Native apps carry them all in their one bundle.
export { DashboardPage } from '@/screens/dashboard/DashboardPage';
export { CustomPage } from '@/media/custom/CustomPage';
export { TermsPage } from '@/media/custom/TermsPage';
export { VideoPage } from '@/media/video/VideoPage';
export { AboutPage } from '@/screens/about/AboutPage';
