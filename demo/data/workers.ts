// Workspace accounts (technicians and shop staff). The first signs in with the initial
// password (the same as the app's `workspaceInitialPassword`), so the app asks for a new one;
// the third works for a home-decoration shop (category 2) and sees the designer layout.
import { picture } from '../lib/images'

export interface Worker {
  sessionname: string
  phone: string
  password: string
  name: string
  phonto: string
  /** Category of the worker's shop. */
  config_id: number
  /** Duty state: 1 resting, 2 on duty. */
  duty: number
  /** Serving (1) or waiting (0). */
  busy: number
}

const workers: Worker[] = [
  { sessionname: 'JG7f3a01', phone: '13700137001', password: '888888', name: '周师傅', phonto: picture('avatar-w1'), config_id: 1, duty: 1, busy: 1 },
  { sessionname: 'JG7f3a02', phone: '13700137002', password: '246810', name: '吴技师', phonto: picture('avatar-w2'), config_id: 1, duty: 2, busy: 1 },
  { sessionname: 'JG7f3a03', phone: '13700137003', password: '135790', name: '郑设计师', phonto: picture('avatar-w3'), config_id: 2, duty: 1, busy: 0 },
]

export default workers

/** The password of a new account (the app's `workspaceInitialPassword`). */
export const INITIAL_PASSWORD = '888888'
