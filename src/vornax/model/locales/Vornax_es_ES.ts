// Spanish (Spain) texts of the maker's kit.
import { LocaleTable } from '../../utility/locale/LocaleRegistry';

/**
 * Builds the link used in the accept texts. The argument goes directly before href with no blank
 * in between, so a non-empty value must end with one: 'name="termslnk" ' gives <a name="termslnk"
 * href=...>, and an empty string gives <a href=...>. The address appears twice, with its scheme in
 * href and without it as the visible text, so a change has to be made in both places.
 */
const contracts = (attributes: string) =>
  `<a ${attributes}href="https://www.vornax.example/contracts" target="_system">www.vornax.example/contracts</a>`;
/**
 * Holds the wording shared by the four accept texts, so an edit here reaches all of them. The link
 * is inserted as markup, without escaping, and the quotation marks are entities, so the result has
 * to be shown as markup. The quoted phrase repeats the label stored under AcceptTerms; change both
 * together. The text ends with a full stop and no blank, which is why the iOS and Android
 * additions begin with a blank of their own.
 */
const acceptText = (link: string) =>
  `Al pulsar &ldquo;Acepto estas condiciones&rdquo; acepta el contrato de licencia y servicios de Vornax para esta aplicación, que puede leer en ${link}. La aplicación envía su nombre de usuario, su contraseña y los datos de horas y gastos que introduzca únicamente al servidor de su empresa en la dirección que usted indique, y guarda los datos que necesita para volver a iniciar sesión en este dispositivo, protegidos por el almacenamiento seguro del dispositivo. Al usar la aplicación también debe cumplir las condiciones de los demás servicios de los que depende, como las de su operador de telefonía móvil.`;

/**
 * Unlike the English texts, which are one shared object, this table is a class and builds a new
 * tree for each instance. It also carries about, calendar and ocr from the start, where English
 * adds them later from a separate table, so all fourteen groups are here at once. Group and key
 * names have to match the English ones letter for letter, including unusual spellings such as
 * MoreEnvironementError and compmodekestrune, since the same key is used to look up either
 * language; only the values are translated.
 */
export class Vornax_es_ES extends LocaleTable {
  /**
   * Takes no arguments, so every instance has the same texts. The two helpers above are constants
   * and must be initialised before the first instance is created; they run during construction,
   * four times each. AcceptText and AcceptTermsText receive the same empty argument and come out
   * identical, the iOS text adds its App Store conditions to that wording, and the Android text
   * differs by the named link and a closing sentence with the support address.
   */
  constructor() {
    // The whole tree goes to the base class in one call; this class keeps nothing itself. {0} in
    // these strings is a placeholder filled at lookup, not template syntax, which would need a
    // dollar sign, so it survives even in a backtick string. Keep each number when translating:
    // compfatal uses {3}, FunctionalityUnavailableInBrowser uses {0} and {1}. Keep the edges of a
    // text as well, such as the blank that opens UsageStatisticsTracking, the br that closes
    // EnterPin and the line feed that ends AppleEnvironmentError. errortype2g and errortype2a hold
    // the same sentence twice.
    super({
      vornax: {
        login: {
          CantConnect:
            'No se puede conectar con el servidor de Brisel. Cierre este mensaje para volver a intentarlo.',
          ChangeUser: 'Cambiar de usuario',
          ChoiceHeader: 'Ha iniciado sesión',
          ChoiceText: '¿Cómo desea iniciar sesión en la aplicación a partir de ahora?',
          ChoiceFinger: 'Con su huella digital',
          ChoiceFace: 'Con su cara',
          ChoiceBiometrics: 'Con huella digital/cara',
          ChoicePin: 'Con un código PIN',
          ConfirmFinger: 'Confirme su huella digital para continuar',
          Continue: 'Continuar',
          FingerprintAuth: 'Autenticación con huella digital',
          LockedFinger:
            'Touch ID se ha bloqueado tras demasiados intentos fallidos. Bloquee y desbloquee el dispositivo e introduzca su código para volver a activar Touch ID.',
          LockedFace:
            'Face ID se ha bloqueado tras demasiados intentos fallidos. Bloquee y desbloquee el dispositivo e introduzca su código para volver a activar Face ID.',
          LockedFingerFace:
            'Face ID o Touch ID se ha bloqueado tras demasiados intentos fallidos. Bloquee y desbloquee el dispositivo e introduzca su código para volver a activarlo.',
          Login: 'Pulse el botón para iniciar sesión',
          LoginFinger: 'Iniciar sesión con huella digital',
          LoginFace: 'Iniciar sesión con Face ID',
          LoginBiometric: 'Iniciar sesión con huella digital/cara',
          ResetPin: 'Restablecer PIN',
          PinLogin: 'Bienvenido<br> Introduzca un PIN para iniciar sesión:',
          SkipPinSetup: 'Omitir configuración del PIN',
          EnterPin:
            'Introduzca un código PIN de cuatro dígitos para acceder de forma rápida y sencilla en el futuro:<br>',
          ConfirmPin: 'Vuelva a introducir su código PIN para confirmarlo:<br>',
          PinNote: 'Nota: la protección con PIN es opcional y se puede omitir.',
          PinMisMatchTitle: 'Los PIN no coinciden',
          PinMisMatchText: 'Los dos códigos PIN introducidos no son idénticos. Inténtelo de nuevo.',
          EnterPassword: 'Introduzca su contraseña',
          SignWithPassword: 'Introduzca su contraseña para firmar su parte de horas',
          SignWithPin: 'Introduzca su PIN para firmar su parte de horas',
          ValidUrl: 'Introduzca una URL de servidor válida',
          PinWelcome: 'Hola {0}',
          PinHello: 'Hola',
          PinSignIn: 'Introduzca su PIN para iniciar sesión',
          PinLengthLogin: 'Su PIN actual no cumple el requisito de longitud mínima de {0}. Cree un PIN nuevo',
          PinLengthSetup: 'Introduzca un PIN de al menos {0} dígitos',
          PinErrorTitle: 'Error de PIN',
          PinComplexLogin:
            'Su PIN actual no cumple los requisitos mínimos de complejidad. No use secuencias de números ni el mismo número repetido. Cree un PIN nuevo.',
          PinComplexSetup: 'Introduzca un PIN que no use secuencias de números ni el mismo número repetido',
          PinExpired: 'Su PIN ha caducado. Cree un PIN nuevo',
          PinNotUnique: 'Introduzca un PIN que no haya usado antes',
          EnterPinNew: 'Introduzca un código PIN para acceder de forma rápida y sencilla en el futuro:<br>',
          enableLockScreen:
            'Para proteger su información de Vornax, debe usar un código de acceso en el dispositivo para utilizar esta aplicación. Puede añadir un PIN o un código en los ajustes del dispositivo.',
          warnLockScreen:
            'Para proteger su información de Vornax, le recomendamos usar un código de acceso en el dispositivo. Puede añadir un PIN o un código en los ajustes del dispositivo.',
          NoRoot: 'Esta aplicación no se puede usar en dispositivos rooteados',
          NoJail: 'Esta aplicación no se puede usar en dispositivos con jailbreak',
        },
        terms: {
          UseService: 'Condiciones de uso del servicio',
          AcceptTerms: 'Acepto estas condiciones',
          UsageTrackingEnabled: 'Seguimiento de uso activado',
          UsageStatisticsTracking: ' Seguimiento de estadísticas de uso',
          Welcome: 'Para iniciar la configuración de {0}, lea y acepte las condiciones de uso del servicio.',
          AcceptText: acceptText(contracts('')),
          AcceptTextIOS: `${acceptText(contracts(''))} Si ha obtenido la aplicación en el App Store: solo puede usarla en dispositivos de su propiedad o bajo su control; el operador del App Store no tiene obligación de mantener ni de dar soporte a la aplicación y no es responsable de ella; dicho operador puede exigirle el cumplimiento de este contrato; y usted confirma que no se encuentra en un país sometido a embargo gubernamental y que no figura en ninguna lista de partes prohibidas o restringidas.`,
          AcceptTextAndroid: `${acceptText(contracts('name="termslnk" '))} Si tiene preguntas sobre estas condiciones o sobre la aplicación, escriba a support@vornax.example.`,
          AcceptTermsText: acceptText(contracts('')),
          UsageTrackingText:
            'Si no desea activar el seguimiento de uso en el software/aplicación, desactive el interruptor de abajo. El seguimiento de uso se puede activar o desactivar en cualquier momento desde los ajustes de la aplicación.',
          UsageTrackingTextTQ:
            'Si no desea activar el seguimiento de uso en el software/aplicación, desactive el interruptor de abajo. El seguimiento de uso se puede activar o desactivar en cualquier momento desde los ajustes de la aplicación; la configuración de su empresa puede prevalecer y desactivarlo.',
          UsageStatisticsText:
            '{0} utiliza Google Analytics, un servicio de analítica web, para registrar eventos de uso anónimos, como un inicio de sesión, junto con la versión de la aplicación y el tipo de dispositivo. No envía sus datos de horas y gastos, su nombre de usuario ni su contraseña. La política de privacidad de Vornax en www.vornax.example/privacy explica cómo se usan estas estadísticas. Puede desactivar el seguimiento de uso en cualquier momento en Seguimiento de uso, en los ajustes de la aplicación.',
        },
        settings: {
          UserId: 'ID de usuario',
          UsePin: 'Usar PIN',
          UsageTracking: 'Seguimiento de uso',
          Help: 'Ayuda',
          About: 'Acerca de',
          PrivacyPolicy: 'Política de privacidad',
        },
        about: {
          EmailInfo: 'Enviar información por correo',
          DeviceType: 'Tipo de dispositivo',
          OperatingSystem: 'Sistema operativo',
          OperatingSystemVersion: 'Versión',
          UserAgent: 'Agente de usuario',
          AppVersion: 'Aplicación nativa',
          WebAppVersion: 'Aplicación web',
          BriselServerVersion: 'Servidor de Brisel',
          WebServiceVersion: 'Servicio web',
          CoreSystemVersion: 'Sistema principal',
          DeviceOSVersion: 'SO del dispositivo',
          BriselServerVersionBuild: 'Compilación del servidor de Brisel',
          NativeAppVersionBuild: 'Compilación de la aplicación nativa',
          WebAppVersionBuild: 'Compilación de la aplicación web',
          DeviceInformation: 'Información del dispositivo',
        },
        calendar: {
          Sun: 'Dom',
          Mon: 'Lun',
          Tue: 'Mar',
          Wed: 'Mié',
          Thu: 'Jue',
          Fri: 'Vie',
          Sat: 'Sáb',
          January: 'Enero',
          February: 'Febrero',
          March: 'Marzo',
          April: 'Abril',
          May: 'Mayo',
          June: 'Junio',
          July: 'Julio',
          August: 'Agosto',
          September: 'Septiembre',
          October: 'Octubre',
          November: 'Noviembre',
          December: 'Diciembre',
          Monday: 'Lunes',
          Tuesday: 'Martes',
          Wednesday: 'Miércoles',
          Thursday: 'Jueves',
          Friday: 'Viernes',
          Saturday: 'Sábado',
          Sunday: 'Domingo',
          Today: 'Hoy',
        },
        picker: {
          Prev: 'Anterior',
          Next: 'Siguiente',
          Hours: 'Horas',
          Minutes: 'Minutos',
          Clear: 'Borrar',
          Days: 'Días',
          Fraction: 'Fracción',
        },
        common: {
          Done: 'Hecho',
          Cancel: 'Cancelar',
          Close: 'Cerrar',
          Back: 'Atrás',
          Authorization: 'Autorización',
          SignTimesheet: 'Firmar parte de horas',
          On: 'Sí',
          Off: 'No',
          OK: 'Aceptar',
          NO: 'No',
          YES: 'Sí',
          NA: 'n/d',
          Exit: 'Salir',
          BackButton: 'Pulse de nuevo el botón Atrás para salir. Toque el fondo o espere para continuar.',
          BackButtonA: 'Pulse de nuevo el botón Atrás para salir.',
          BackButtonB: 'Toque el fondo o espere para continuar.',
          Offline: 'No tiene conexión',
          OfflineNotAvailable: 'Esta función no está disponible sin conexión',
        },
        ocr: {
          ErrorImage: 'Se ha producido un error al obtener la imagen del escaneo ICR.',
          UnexpectedError: 'Se ha producido un error inesperado durante el proceso ICR.',
          UnsupportedFile: 'Tipo de archivo no admitido',
          ViewLarger: 'Ver más grande',
          ViewPdf: 'Ver PDF',
          IcrInProgress: 'Proceso ICR en curso, espere.',
          IcrPdf: 'Descargando el PDF combinado, espere.',
          IcrSetup:
            'Los ajustes del servidor ICR no están configurados. Póngase en contacto con el administrador del sistema.',
        },
        versionmanager: {
          compmode:
            'Algunas funciones nuevas no estarán disponibles hasta que se actualice el servidor de su empresa. Puede seguir usando la aplicación sin las funciones nuevas hasta entonces',
          compmodekestrune:
            'Algunas funciones nuevas de la aplicación Brisel no estarán disponibles hasta que se actualice su instancia de Kestrune. Puede seguir usando la aplicación sin las funciones nuevas hasta entonces',
          compwarning: 'Advertencia de compatibilidad del producto',
          unexpected:
            'Se ha producido un error inesperado al evaluar la compatibilidad de la aplicación y el entorno',
          comperror: 'Error de compatibilidad del producto',
          compfatal:
            'La versión del servidor de su empresa no es compatible con su aplicación. Hasta que se actualice el servidor, puede usar Brisel {3} en el navegador del dispositivo accediendo a la siguiente URL: ',
          compproducterr:
            'La versión de su aplicación no es compatible con la versión del servidor de su empresa. Póngase en contacto con el administrador del sistema.',
          errortype2g:
            'Debe actualizar esta aplicación a la última versión desde la tienda de aplicaciones del dispositivo, porque el servidor de su empresa se ha actualizado.',
          errortype2a:
            'Debe actualizar esta aplicación a la última versión desde la tienda de aplicaciones del dispositivo, porque el servidor de su empresa se ha actualizado.',
          IncompatibleMessage:
            '<p>Algunas funciones nuevas no estarán disponibles hasta que se actualice el servidor de su empresa.</p><p>Puede seguir usando la aplicación sin las funciones nuevas hasta entonces.</p>',
        },
        native: {
          AppleStore: 'App Store',
          GoogleStore: 'Google Play Store',
          WindowsStore: 'Windows Store',
        },
        browser: {
          FunctionalityUnavailableInBrowser:
            'Esta función no se puede usar al acceder a {0} desde el navegador. Descargue la aplicación desde {1} para usarla.',
        },
        numberpad: {
          Negative: 'No se permiten valores negativos',
          Null: 'Es necesario un valor',
          Greater: 'El valor debe ser igual o superior a {0}.',
          Less: 'El valor debe ser igual o inferior a {0}.',
        },
        domainsetup: {
          Connect: 'Conectar',
          DefaultUrlPath: 'Ruta de URL predeterminada',
          ServerDomain: 'Servidor/dominio',
          FullUrl: 'URL completa',
          ConnectionHelp: 'Ayuda de conexión',
          InstructionMessage:
            'Introduzca el dominio/subdominio de su servidor de Brisel o desactive la opción predeterminada para introducir la URL completa',
        },
        environment: {
          InvalidEnvironment: 'Entorno no admitido',
          IEEnvironmentError:
            'El navegador detectado no es compatible con este producto. Solo se admiten navegadores basados en WebKit, como Safari & Chrome. ',
          MoreEnvironementError: 'Se ha detectado el siguiente entorno',
          AppleEnvironmentError:
            'La versión de Apple iOS detectada no es compatible. Solo se admite Apple iOS 9 o posterior. Si cree que ha recibido este mensaje por error, póngase en contacto con el servicio de atención al cliente y facilite esta información: \n',
          AndroidEnvironmentError:
            'La versión de Android detectada no es compatible. Solo se admite Android 4.4 o posterior. Si cree que ha recibido este mensaje por error, póngase en contacto con el servicio de atención al cliente y facilite esta información: \n',
          WindowsPhoneEnvironmentError: 'Windows Phone no es compatible',
          NotSupported: 'No admitido',
        },
      },
    });
  }
}
