/*
 * Holds the Italian text of the privacy notice in the same form as the English one: title, intro,
 * headed sections of typed blocks, closing line. Both languages take their contact addresses from
 * the same configuration values, so a new address needs no edit in the texts, whereas the postal
 * address and the effective date are written into each text and must be changed in both. Nothing
 * is computed when the notice is shown: the whole object is built as the module loads, and its
 * strings do not pass through the translation function.
 */
import { PRIVACY_EMAIL, PRIVACY_PEC_EMAIL } from '@/lib/config';
import { gap, item, p, type Notice } from './notice';

/**
 * The word “responsabile” has two meanings here: “responsabile del trattamento” is the processor,
 * while “responsabile della protezione dei dati” (RPD) is the data protection officer, so the
 * short form must not be used where both could be meant. “Interessato” is defined in the intro and
 * “Titolare” in the first section, and later sections rely on both. In the rights section the
 * level 2 items finish the sentence opened by the level 1 item before them: “ottenere:” governs
 * the next three, “opporsi, in tutto o in parte:” the next two. Moving one alone breaks the
 * grammar and the meaning.
 */
export const NOTICE_IT: Notice = {
  title:
    'Informativa sulla privacy e sulla protezione dei dati personali ai sensi dell’articolo 13 del Regolamento (UE) 2016/679',
  intro:
    'La presente informativa riguarda i dati personali che l’utente (di seguito “interessato”) inserisce per usufruire dei servizi online che il Titolare mette a disposizione tramite l’app Corvela.',
  sections: [
    {
      heading: 'Titolare del trattamento e responsabile della protezione dei dati',
      blocks: [
        p(
          'Titolare del trattamento è la Direzione generale della Rete museale nazionale, che esercita le proprie funzioni tramite il Servizio per la protezione dei dati, ai sensi dell’atto che gliele attribuisce. Le richieste relative ai dati personali dell’interessato possono essere rivolte al Titolare o al responsabile della protezione dei dati ai seguenti recapiti:\nVia dei Musei 1, 00100 Roma,',
          PRIVACY_EMAIL,
        ),
        p(
          'Il Titolare ha nominato un responsabile della protezione dei dati (RPD), contattabile allo stesso indirizzo postale o per posta elettronica all’indirizzo',
          PRIVACY_PEC_EMAIL,
        ),
      ],
    },
    {
      heading: 'Base giuridica del trattamento',
      blocks: [
        p(
          'I dati sono trattati per completare l’acquisto dei titoli di ingresso ai musei, in quanto necessari all’esecuzione di un contratto (articolo 6, paragrafo 1, lettera b, del Regolamento). L’amministrazione verifica periodicamente la liceità dei propri trattamenti.',
        ),
      ],
    },
    {
      heading: 'Finalità del trattamento',
      blocks: [
        p('I dati personali sono trattati esclusivamente per le seguenti finalità:'),
        item('registrazione e creazione dell’account;'),
        item('vendita dei titoli di ingresso;'),
        item('invio di comunicazioni di servizio relative alle visite prenotate.'),
      ],
    },
    {
      heading: 'Categorie di dati trattati e modalità di conferimento',
      blocks: [
        p('I dati sono forniti direttamente dall’interessato al momento della registrazione:'),
        item('nome e cognome;'),
        item('indirizzo di posta elettronica.'),
        p('Sono trattati soltanto i dati forniti al momento dell’acquisto di un titolo di ingresso.'),
        p(
          'Il trattamento è effettuato con strumenti informatici e da personale formalmente incaricato dal Titolare.',
        ),
        p('Senza questi dati non è possibile completare la registrazione.'),
      ],
    },
    {
      heading: 'Destinatari dei dati personali',
      blocks: [
        p('I dati personali possono essere comunicati a:'),
        item('personale autorizzato dal Titolare, designato con atto specifico, formato e istruito;'),
        item(
          'soggetti esterni nominati dal Titolare responsabili del trattamento ai sensi dell’articolo 28 del Regolamento;',
        ),
        item('enti pubblici o privati, soltanto quando lo richieda la legge.'),
      ],
    },
    {
      heading: 'Periodo di conservazione dei dati',
      blocks: [
        p(
          'I dati sono conservati nel rispetto del principio di limitazione della conservazione (articolo 5, paragrafo 1, lettera e, del Regolamento).',
        ),
        p(
          'I responsabili del trattamento conservano i dati per un anno a decorrere dal 31 dicembre dell’anno successivo alla registrazione, quindi li cancellano.',
        ),
        p(
          'Dopo la cancellazione, l’esclusione o la disattivazione dell’account per mancato utilizzo, i dati sono conservati a fini amministrativi per non più di un anno, fatti salvi gli obblighi di legge sulle scritture contabili e sulla pubblica sicurezza.',
        ),
      ],
    },
    {
      heading: 'Diritti dell’interessato',
      blocks: [
        p(
          'L’interessato può esercitare i diritti previsti dagli articoli da 15 a 22 del Regolamento, e in particolare:',
        ),
        item('accedere ai propri dati personali, ove previsto;'),
        item(
          'ottenere la conferma dell’esistenza di dati che lo riguardano e la loro comunicazione in forma intelligibile;',
        ),
        item('ottenere dal Titolare o dal responsabile del trattamento l’indicazione:'),
        item(
          'dell’origine dei dati, delle finalità e modalità del trattamento e della logica applicata al trattamento elettronico;',
          2,
        ),
        item(
          'degli estremi identificativi del Titolare, dei responsabili e dell’eventuale rappresentante in Italia designato da un soggetto estero;',
          2,
        ),
        item('ottenere:'),
        item('l’aggiornamento, la rettifica o l’integrazione dei dati;', 2),
        item('la cancellazione, l’anonimizzazione o il blocco dei dati trattati in violazione di legge;', 2),
        item(
          'l’attestazione che tali operazioni sono state portate a conoscenza di coloro ai quali i dati sono stati comunicati, salvo che ciò sia impossibile o sproporzionato;',
          2,
        ),
        item('opporsi, in tutto o in parte:'),
        item('per motivi legittimi, al trattamento dei dati che lo riguardano;', 2),
        item(
          'al trattamento a fini di informazione commerciale, pubblicità, vendita diretta, ricerche di mercato o comunicazione commerciale.',
          2,
        ),
        gap(20),
        p(
          'I diritti si esercitano con richiesta rivolta al Titolare o al responsabile della protezione dei dati ai recapiti indicati sopra.',
        ),
      ],
    },
    {
      heading: 'Diritto di reclamo',
      blocks: [
        p(
          'L’interessato che ritenga illecito il trattamento dei propri dati può proporre reclamo al Garante per la protezione dei dati personali (articolo 77 del Regolamento) o adire l’autorità giudiziaria (articolo 79 del Regolamento).',
        ),
      ],
    },
  ],
  closing: 'La presente informativa è in vigore dal 02/09/2024.',
};
