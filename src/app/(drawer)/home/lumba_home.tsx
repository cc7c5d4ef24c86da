export { LumbaHomePage as default } from '@/home/partner/LumbaHomePage';
