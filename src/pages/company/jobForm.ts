// What the two job editors share: the employer, the copy of the job, the requirement pickers, the
// agency's clients, the welfare panel, the ways out, and the start and end of a save.
import { computed, reactive, ref } from 'vue'
import { agencyClients } from '@/components/com/requests'
import { openPage, replacePage, type PageTarget } from '@/services/navigation'
import { PAGE } from '@/pagePaths'
import { $emit, hideKeyboard, setNavigationBarTitle, showModal, showToast } from '@/platform'
import { useStore } from '@/store'
import { fillForm, say, useWelfarePanel, warner } from './editorForm'
import { GATE_TITLE, ageIndex, ageList, areaItems, editorOptions, matchIndex, type PickOption, type Row } from './jobEditor'
import { LEAVE_DELAY, useJobEditorExits } from './jobEditorExits'

export const RULES_TICK_TEXT = '请先勾选阅读Mirelan人才职位信息发布规则！'
export const NO_CLIENT_TEXT = '您还没有代招客户，是否去添加？'
export const CONTENT_HINT = '请勿填写QQ、微信、电话等联系方式及特殊符号、性别歧视词、违反劳动法相关内容，否则有可能会导致您的账号被封禁。'

export const hasValue = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** A closed gate: its notice, and the page its button leads to (none: the editor is left). */
export interface GateRefusal {
  content: string
  redirect: PageTarget | null
}

/**
 * `tag` names the page in warnings; `initial` lists the typed texts of the job; `welfareLimit`
 * caps the welfare labels (the general limit by default).
 */
export function useJobForm<F extends { JobName: string } & Record<string, string>>(tag: string, initial: F, welfareLimit?: number) {
  const store = useStore()
  const comInfo = computed(() => store.state.comLogin.comInfo as Row)
  const person = computed(() => store.state.person)
  const isAgency = computed(() => hasValue(comInfo.value.ComType))
  const warn = warner(tag)

  /** The gate let the editor open; nothing of the form shows before. */
  const opened = ref(false)
  const isEdit = ref(false)
  /** The job as held, beyond what the inputs edit. */
  const form = reactive<Row>({})
  /** The typed texts of the job. */
  const fields = reactive({ ...initial }) as F
  const commitJob = () => store.commit('comSetComJob', { ...form, ...fields })

  const options = ref(editorOptions(false))
  const ageData = ref<[PickOption[], PickOption[]]>([ageList(), ageList()])
  const ageCurrent = ref<[number, number]>([0, 0])
  const workCurrent = ref(0)
  const edusCurrent = ref(0)
  const sexCurrent = ref(0)
  const ageText = computed(() => {
    const first = ageData.value[0][ageCurrent.value[0]]?.label ?? ''
    return first === '不限' ? first : `${first} - ${ageData.value[1][ageCurrent.value[1]]?.label ?? ''}`
  })
  const telKeep = ref(false)
  const updateContact = ref(false)
  const readCheck = ref(true)
  const saving = ref(false)
  const welfare = useWelfarePanel(form, { limit: welfareLimit, refused: say, changed: commitJob })
  const exits = useJobEditorExits(opened, tag)

  // ---- the agency's clients ----

  const customers = ref<PickOption[]>([])
  const customerCurrent = ref(-1)
  const noCustomer = ref(false)
  const customerText = computed(() => customers.value[customerCurrent.value]?.label ?? '请选择所属客户')

  async function loadClients(): Promise<void> {
    try {
      const answer = await agencyClients({ id: comInfo.value.ComId })
      if (!answer.success) return
      const list = Array.isArray(answer.response) ? (answer.response as Row[]) : []
      if (list.length === 0) {
        noCustomer.value = true
        return
      }
      customers.value = list.map((c) => ({ value: c.CustomId as PickOption['value'], label: String(c.CustomName ?? '') }))
      // Matched against the job held when the answer lands, which may be after the form was filled.
      const held = store.state.com.comJob.Sp_CustomerId
      customerCurrent.value = customers.value.findIndex((c) => hasValue(held) && String(c.value) === String(held))
    } catch (err) {
      warn('clients not loaded', err)
    }
  }

  /** The chosen client's id; null for a plain company or none chosen. */
  const customerId = () => (isAgency.value && customerCurrent.value >= 0 ? customers.value[customerCurrent.value]?.value : null) ?? null

  async function askForClients(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: NO_CLIENT_TEXT })
    if (confirm) void openPage(PAGE.clientsList)
  }

  // ---- opening ----

  async function refuseEntry(outcome: GateRefusal): Promise<false> {
    const { confirm } = await showModal({ title: GATE_TITLE, content: outcome.content, showCancel: false })
    if (confirm && outcome.redirect && (await replacePage(outcome.redirect))) return false
    exits.leave()
    return false
  }

  /** A new job: the employer's contact, no welfare, the pickers on their placeholders. */
  function startBlank(): void {
    // A client list that answered before the record was emptied matched the previous job's client.
    customerCurrent.value = -1
    store.commit('comSetComJob', {})
    fillForm(form, fields, { ContactPerson: comInfo.value.RealName ?? '', Tel: comInfo.value.Mobile ?? '', Email: comInfo.value.Email ?? '' })
    commitJob()
    welfare.reset()
    options.value = editorOptions(true)
  }

  /** The job being edited into the form; `works` false leaves the experience picker as it is. */
  function readRecord(job: Row, { works = true } = {}): void {
    fillForm(form, fields, job)
    isEdit.value = true
    setNavigationBarTitle({ title: fields.JobName })
    telKeep.value = Number(job.TelKeep) === 1
    const opts = editorOptions(false)
    options.value = opts
    ageCurrent.value = [ageIndex(ageData.value[0], job.MinAge), ageIndex(ageData.value[1], job.MaxAge)]
    if (works) workCurrent.value = matchIndex(opts.works, job.Works)
    edusCurrent.value = matchIndex(opts.edus, job.Edus)
    sexCurrent.value = matchIndex(opts.sex, job.Sex)
    void store.dispatch('setAreaId', areaItems(job.WorkAreaId, job.WorkAreaName))
    if (job.WelfareName) welfare.load(job)
    else welfare.reset()
  }

  // ---- saving ----

  /** False when the rules are not ticked or a save runs already. */
  function beginSave(): boolean {
    hideKeyboard()
    if (!readCheck.value) {
      say(RULES_TICK_TEXT)
      return false
    }
    if (saving.value) return false
    saving.value = true
    return true
  }

  /** A save stopped before its request: the button comes back at once. */
  function stop(text: string): void {
    say(text)
    saving.value = false
  }

  /** A save the server refused: the button comes back a moment later. */
  function refused(text: string): void {
    say(text)
    setTimeout(() => (saving.value = false), LEAVE_DELAY)
  }

  /** Saved: the job lists reload and the editor is left a moment later. */
  function saved(msg: string): void {
    $emit('refreshCom', true)
    if (msg) void showToast({ title: msg, icon: 'success' })
    setTimeout(() => {
      saving.value = false
      exits.leave()
    }, LEAVE_DELAY)
  }

  return {
    store, comInfo, person, isAgency, warn, opened, isEdit, form, fields, commitJob,
    options, ageData, ageCurrent, ageText, workCurrent, edusCurrent, sexCurrent,
    telKeep, updateContact, readCheck, saving, welfare, ...exits,
    customers, customerCurrent, noCustomer, customerText, loadClients, customerId, askForClients,
    refuseEntry, startBlank, readRecord, beginSave, stop, refused, saved,
  }
}
