export { ComplianceScreen as default } from '@/features/more/compliance-screen';
