export { FeedbackScreen as default } from '@/features/more/feedback-screen';
