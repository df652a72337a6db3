import { settings } from '../config/Settings';

// The provider's media server of the demo's pictures and user guide: a setting,
// so that a deployment (and the development build) names one that answers.
export const DEMO_MEDIA_URL = settings.demoMediaUrl;
