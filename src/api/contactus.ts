// Calls of the Contactus controller.
import { post } from './request'

/** The contact pictures: the WeChat code `page_value` and the QQ code `qqq`. */
interface ContactPictures {
  page_value?: string
  qqq?: string
  [extra: string]: unknown
}

/** The two contact pictures of customer service (`data`: `page_value`, `qqq`). */
export const contactInfo = () => post<ContactPictures>('/api/Contactus')
