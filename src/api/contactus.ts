// Calls of the Contactus controller.
import { post } from './request'

/** The two contact pictures of customer service (`data`: `page_value`, `qqq`). */
export const contactInfo = () => post('/api/Contactus')
